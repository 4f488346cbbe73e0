// What an address or a position must be before the app leaves for it (the browser's opener and the test double share these).
export const isWebAddress = (url: string) => /^https?:\/\//i.test(url)

export const validPosition = (latitude: number, longitude: number) =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
