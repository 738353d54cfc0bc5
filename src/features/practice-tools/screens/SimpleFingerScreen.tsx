export function SimpleFingerScreen() {
  return null;
}
