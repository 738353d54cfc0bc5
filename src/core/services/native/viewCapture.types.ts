/** A view that can be measured on screen (a native view or its web twin). */
export interface MeasurableView {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface ViewCaptureOptions {
  width: number;
  height: number;
  fileName: string;
}

/** Turns a view into a temporary PNG file. */
export interface ViewCaptureFacility {
  isAvailable(): boolean;
  /** Resolves with the temporary file's path as the facility names it. */
  capture(view: MeasurableView, options: ViewCaptureOptions): Promise<string>;
  /** Drops the temporary file under the path `capture` returned. */
  release(path: string): void;
}
