import { PathDrawing } from '@/platform/vectorDrawing';

// The few marks the first screens draw, as drawings of their own: an icon font would be
// fetched whole for each of them.
const CHECKED =
  'M10,17L5,12L6.41,10.58L10,14.17L17.59,6.58L19,8M19,3H5C3.89,3 3,3.89 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V5C21,3.89 20.1,3 19,3Z';
const UNCHECKED =
  'M19,3H5C3.89,3 3,3.89 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V5C21,3.89 20.1,3 19,3M19,5V19H5V5H19Z';
const ALERT =
  'M13,13H11V7H13M13,17H11V15H13M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2Z';

interface MarkProps {
  size: number;
  color: string;
}

function Mark({ path, size, color }: MarkProps & { path: string }) {
  return <PathDrawing d={path} size={size} color={color} />;
}

/** A check box's mark: ticked, or an empty box. */
export function CheckboxMark({ checked, ...rest }: MarkProps & { checked: boolean }) {
  return <Mark path={checked ? CHECKED : UNCHECKED} {...rest} />;
}

/** The round warning mark of a field's error line. */
export function AlertMark(props: MarkProps) {
  return <Mark path={ALERT} {...props} />;
}
