/** The system's own alert box, with one button to close it. */
export interface SystemAlert {
  show(title: string, message?: string): void;
}
