/**
 * Names the mutually exclusive phases a microphone capture run can be in.
 */
export type CaptureRunState =
  | 'idle'
  | 'requesting-permission'
  | 'listening'
  | 'ready'
  | 'weak-signal'
  | 'analyzing'
  | 'complete'
  | 'error';
