/*
 * Mounts the showcase component as the page's root.
 */
import { registerRootComponent } from 'expo';

import Showcase from './Showcase';

registerRootComponent(Showcase);
