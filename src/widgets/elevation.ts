// Material-like shadows for the few elevations the app uses (0 = flat).
export function elevationShadow(elevation: number | undefined): string {
  const e = elevation ?? 0;
  if (e <= 0) return 'none';
  const y = Math.max(1, Math.round(e * 0.6));
  const blur = Math.round(e * 1.6 + 2);
  const ambient = Math.round(e * 2.4 + 2);
  return `0 ${y}px ${blur}px rgba(0,0,0,0.22), 0 1px ${ambient}px rgba(0,0,0,0.12)`;
}
