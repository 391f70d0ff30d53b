// The least a start can do: read the stored card and draw it as the till's QR code.
import QRCode from 'qrcode'

const stored = localStorage.getItem('cardNo')
const card = stored ? (JSON.parse(stored) as { data?: string }).data : undefined
const canvas = document.getElementById('qr') as HTMLCanvasElement
void QRCode.toCanvas(canvas, card ?? 'no card', { width: 240, margin: 1 }).then(() => canvas.setAttribute('data-bench', 'qr'))
