/** True when a CSS colour lets what lies under the canvas show through (its alpha is below 1). */
export default function seeThrough(color: string): boolean {
  const probe = document.createElement('canvas');
  probe.width = probe.height = 1;
  const ctx = probe.getContext('2d');
  if (!ctx) return false;
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, 1, 1);
  return (ctx.getImageData(0, 0, 1, 1).data[3] ?? 255) < 255;
}
