import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './createAppStore';

/** Reads a part of the store's state and redraws the caller when it changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
