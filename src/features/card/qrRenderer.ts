/** Draws a text as the till's QR symbol: 180 × 180 px, black on white, with its quiet zone. */
export async function drawQrSymbol(canvas: HTMLCanvasElement, text: string): Promise<void> {
  const { toCanvas } = await import('qrcode')
  await toCanvas(canvas, text, { width: 180, color: { dark: '#000000', light: '#ffffff' } })
}
