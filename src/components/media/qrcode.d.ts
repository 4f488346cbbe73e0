// The part of the qrcode package the app (the code component) and the sandbox use; it ships no types.
declare module 'qrcode' {
  export type ErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H'
  export interface QRCodeToDataURLOptions {
    width?: number
    margin?: number
    errorCorrectionLevel?: ErrorCorrectionLevel
  }
  /** The square of modules of a code: `get(row, col)` is 1 for a dark module. */
  export interface BitMatrix {
    readonly size: number
    get(row: number, col: number): number
  }
  export interface QRCodeSymbol {
    modules: BitMatrix
    version: number
  }
  export function create(text: string, options?: { errorCorrectionLevel?: ErrorCorrectionLevel }): QRCodeSymbol
  export function toDataURL(text: string, options?: QRCodeToDataURLOptions): Promise<string>
  const QRCode: { create: typeof create; toDataURL: typeof toDataURL }
  export default QRCode
}
