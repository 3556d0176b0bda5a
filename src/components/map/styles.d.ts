// Style sheets imported for their effect only (the browser map's Leaflet styles).
declare module '*.css';
