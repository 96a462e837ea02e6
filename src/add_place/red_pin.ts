import L from 'leaflet';

// Our own red location pin, 40 high in a 100 by 100 box centred on the point.
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">' +
  '<path fill="#e53935" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7z"/>' +
  '<circle cx="12" cy="9" r="2.6" fill="#ffffff"/></svg>';

export const redPin = L.divIcon({
  className: 'picked-place-pin',
  html: `<div style="width:100px;height:100px;display:flex;align-items:center;justify-content:center">${PIN_SVG}</div>`,
  iconSize: [100, 100],
  iconAnchor: [50, 50],
});
