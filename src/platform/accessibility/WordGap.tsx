/**
 * Device version: nothing. A phone's screen reader reads a control by the name it is given and
 * keeps the texts of a control apart on its own.
 */
export default function WordGap() {
  return null;
}
