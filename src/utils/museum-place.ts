/**
 * Where the traffic page's map opens: the museum, at street level. The stand-in draws its map
 * tiles around the same place.
 */
export const MAP_VIEW = { center: [30.2605, 120.1532] as [number, number], zoom: 16 }
