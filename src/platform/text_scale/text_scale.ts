/** The phone's text-size setting as a factor (1 is normal). */
export interface TextScale {
  get(): Promise<number>;
}
