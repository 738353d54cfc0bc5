export function MetronomeScreen() {
  return null;
}
