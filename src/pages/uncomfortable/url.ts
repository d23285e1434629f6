/** A page URL whose query values are percent-encoded, so names, codes and JSON texts
 *  holding "&", "=", "?" or "%" reach the opened screen exactly as given. */
export function pageUrl(path: string, query: Record<string, string | number>): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
  return qs ? `${path}?${qs}` : path
}
