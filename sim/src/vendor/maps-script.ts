import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const MAPS_SCRIPT_PATH = '/maps/api/js';
export const MAPS_SEARCH_PATH = '/maps/api/place/nearbysearch';
/** The simulator's maps key: 39 characters, as the vendor's keys are. */
export const SIM_MAPS_API_KEY = 'AIzaSimulatorMapsKey0000000000000000000';

/** One seeded place, placed by its offset in degrees from the searched position. */
export interface SeededPlace {
  name: string;
  vicinity: string;
  dLat: number;
  dLng: number;
}

/**
 * Shops the places search finds around any position: three carry a brand keyword in their
 * name (one with markup in its texts, which must stay text), two do not.
 */
export function seededPlaces(): SeededPlace[] {
  return [
    { name: 'Quelvo Centar', vicinity: 'Kralja Petra 12', dLat: 0.003, dLng: 0.004 },
    { name: 'Kladionica Vo Quel', vicinity: 'Bulevar oslobođenja 40', dLat: -0.003, dLng: 0.003 },
    { name: 'Quel Kafe', vicinity: 'Njegoševa 3', dLat: 0.0035, dLng: -0.0035 },
    {
      name: 'QUELVO <img src=x onerror=alert(1)>',
      vicinity: 'Trg <b>1</b>',
      dLat: -0.002,
      dLng: -0.004,
    },
    { name: 'Sportska kladionica Sever', vicinity: 'Cara Dušana 8', dLat: 0.001, dLng: -0.001 },
  ];
}

/**
 * A stand-in for the maps vendor's script: only the classes the client's maps layer and the
 * marker clusterer call (map, markers, info windows, circles, bounds, the data layer, an
 * overlay base and, with the places library, a nearby search answered from this origin). It
 * draws plain elements: the map a region with its centre and zoom as data attributes, each
 * marker a button named by its title, info windows as dialogs.
 */
export class MapsScriptRoute implements VendorRoute {
  places: SeededPlace[] = seededPlaces();
  /** The status the next searches answer with. */
  status = 'OK';

  icParams(origin: string): Record<string, string> {
    return { 'googleMaps.scriptUrl': origin + MAPS_SCRIPT_PATH };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get<{ Querystring: Record<string, string> }>(MAPS_SCRIPT_PATH, async (request, reply) => {
      hub.record({
        method: 'GET',
        path: MAPS_SCRIPT_PATH,
        origin: request.headers.origin ?? null,
        body: null,
        query: { ...request.query },
        at: Date.now(),
      });
      return reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(mapsScript(hub.origin));
    });

    app.get<{ Querystring: Record<string, string> }>(MAPS_SEARCH_PATH, async (request, reply) => {
      const lat = Number(request.query['lat']);
      const lng = Number(request.query['lng']);
      hub.record({
        method: 'GET',
        path: MAPS_SEARCH_PATH,
        origin: request.headers.origin ?? null,
        body: null,
        query: { ...request.query },
        at: Date.now(),
      });
      reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
        return reply.code(400).send({ status: 'INVALID_REQUEST', results: [] });
      }
      const results =
        this.status === 'OK'
          ? this.places.map((place) => ({
              name: place.name,
              vicinity: place.vicinity,
              lat: lat + place.dLat,
              lng: lng + place.dLng,
            }))
          : [];
      return { status: this.status, results };
    });
  }

  reset(): void {
    this.places = seededPlaces();
    this.status = 'OK';
  }
}

function mapsScript(origin: string): string {
  return `(function () {
  var searchUrl = ${JSON.stringify(origin + MAPS_SEARCH_PATH)};
  var own = document.currentScript ? new URL(document.currentScript.src) : null;
  var callback = own ? own.searchParams.get('callback') : null;
  var libraries = own ? (own.searchParams.get('libraries') || '').split(',') : [];

  function on(target, name, handler) {
    var all = target.__listeners || (target.__listeners = {});
    (all[name] || (all[name] = [])).push(handler);
    return { remove: function () { all[name] = all[name].filter(function (h) { return h !== handler; }); } };
  }
  function trigger(target, name) {
    var args = Array.prototype.slice.call(arguments, 2);
    var list = (target && target.__listeners && target.__listeners[name]) || [];
    list.slice().forEach(function (h) { h.apply(target, args); });
  }
  var event = {
    addListener: on,
    removeListener: function (listener) { if (listener) listener.remove(); },
    trigger: trigger,
  };

  function LatLng(lat, lng) {
    if (lat && typeof lat === 'object') { lng = lat.lng; lat = lat.lat; }
    this._lat = Number(lat); this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };
  function toLatLng(value) {
    if (value instanceof LatLng) return value;
    if (value && typeof value.lat === 'function') return new LatLng(value.lat(), value.lng());
    return new LatLng(value);
  }

  function LatLngBounds(sw, ne) {
    this._points = [];
    if (sw) this.extend(sw);
    if (ne) this.extend(ne);
  }
  LatLngBounds.prototype.extend = function (p) { this._points.push(toLatLng(p)); return this; };
  LatLngBounds.prototype.isEmpty = function () { return this._points.length === 0; };
  LatLngBounds.prototype._box = function () {
    var lats = this._points.map(function (p) { return p.lat(); });
    var lngs = this._points.map(function (p) { return p.lng(); });
    return { s: Math.min.apply(null, lats), n: Math.max.apply(null, lats),
      w: Math.min.apply(null, lngs), e: Math.max.apply(null, lngs) };
  };
  LatLngBounds.prototype.getCenter = function () {
    var b = this._box(); return new LatLng((b.s + b.n) / 2, (b.w + b.e) / 2);
  };
  LatLngBounds.prototype.getNorthEast = function () { var b = this._box(); return new LatLng(b.n, b.e); };
  LatLngBounds.prototype.getSouthWest = function () { var b = this._box(); return new LatLng(b.s, b.w); };
  LatLngBounds.prototype.contains = function (p) {
    var b = this._box(); p = toLatLng(p);
    return p.lat() >= b.s && p.lat() <= b.n && p.lng() >= b.w && p.lng() <= b.e;
  };

  function Point(x, y) { this.x = x; this.y = y; }
  function Size(width, height) { this.width = width; this.height = height; }

  function scale(zoom) { return 256 * Math.pow(2, zoom) / 360; }

  function Map(element, options) {
    options = options || {};
    this._center = toLatLng(options.center || { lat: 0, lng: 0 });
    this._zoom = options.zoom == null ? 13 : options.zoom;
    this._options = options;
    this._root = document.createElement('div');
    this._root.setAttribute('role', 'region');
    this._root.setAttribute('aria-label', 'Map');
    this._root.className = 'stub-map';
    this._root.style.cssText = 'position:relative;width:100%;height:100%;min-height:320px;overflow:hidden;background:#e8eef3';
    // The options a page sets are kept as data, so tests can read them.
    this._root.dataset.gestureHandling = options.gestureHandling || 'auto';
    this._root.dataset.streetView = options.streetViewControl === false ? 'off' : 'on';
    element.appendChild(this._root);
    this._markers = [];
    var self = this;
    this._root.addEventListener('click', function (e) {
      if (e.target === self._root) trigger(self, 'click', { latLng: self._center });
    });
    this.data = new Data(this);
    this._changed();
  }
  Map.prototype.addListener = function (name, handler) { return on(this, name, handler); };
  Map.prototype.getDiv = function () { return this._root; };
  Map.prototype.getCenter = function () { return this._center; };
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.setCenter = function (c) { this._center = toLatLng(c); this._changed(); };
  Map.prototype.setZoom = function (z) { this._zoom = z; this._changed(); };
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.setOptions = function (o) { Object.assign(this._options, o); };
  Map.prototype.getMapCapabilities = function () { return { isAdvancedMarkersAvailable: false }; };
  Map.prototype.fitBounds = function (bounds) {
    if (!bounds || bounds.isEmpty()) return;
    var b = bounds._box();
    var width = this._root.clientWidth || 400, height = this._root.clientHeight || 320;
    var zoom = 21;
    while (zoom > 0 && ((b.e - b.w) * scale(zoom) > width * 0.8 || (b.n - b.s) * 1.4 * scale(zoom) > height * 0.8)) zoom--;
    this._center = bounds.getCenter();
    this._zoom = zoom;
    this._changed();
  };
  // Read once per task: placing thousands of markers must not force a layout for each.
  Map.prototype._size = function () {
    if (!this._sizeCache) {
      var self = this;
      this._sizeCache = { w: this._root.clientWidth || 400, h: this._root.clientHeight || 320 };
      setTimeout(function () { self._sizeCache = null; }, 0);
    }
    return this._sizeCache;
  };
  Map.prototype._pixel = function (p) {
    var s = scale(this._zoom), size = this._size();
    return new Point((p.lng() - this._center.lng()) * s + size.w / 2,
      (this._center.lat() - p.lat()) * 1.4 * s + size.h / 2);
  };
  Map.prototype.getProjection = function () {
    var self = this;
    return {
      fromLatLngToDivPixel: function (p) { return self._pixel(toLatLng(p)); },
      fromDivPixelToLatLng: function (pt) {
        var s = scale(self._zoom);
        return new LatLng(self._center.lat() - (pt.y - (self._root.clientHeight || 320) / 2) / (1.4 * s),
          self._center.lng() + (pt.x - (self._root.clientWidth || 400) / 2) / s);
      },
    };
  };
  Map.prototype.getBounds = function () {
    var proj = this.getProjection();
    return new LatLngBounds(proj.fromDivPixelToLatLng(new Point(0, this._root.clientHeight || 320)),
      proj.fromDivPixelToLatLng(new Point(this._root.clientWidth || 400, 0)));
  };
  Map.prototype._inView = function (position) {
    var px = this._pixel(position), size = this._size(), margin = 100;
    return px.x >= -margin && px.x <= size.w + margin && px.y >= -margin && px.y <= size.h + margin;
  };
  Map.prototype._place = function (node, position) {
    var px = this._pixel(position);
    node.style.left = px.x + 'px';
    node.style.top = px.y + 'px';
  };
  Map.prototype._changed = function () {
    this._root.dataset.centerLat = this._center.lat().toFixed(5);
    this._root.dataset.centerLng = this._center.lng().toFixed(5);
    this._root.dataset.zoom = String(this._zoom);
    var self = this;
    this._markers.forEach(function (m) { m._draw(); });
    if (this.data) this.data._draw();
    clearTimeout(this._idle);
    this._idle = setTimeout(function () { trigger(self, 'idle'); }, 0);
  };

  // Markers share their look through one style sheet, a sized picture being a class of it: a
  // picture element and a style of its own per marker cost more than the rest of drawing it.
  var markerSheet = null;
  var iconClasses = {};
  function markerStyles() {
    if (!markerSheet) {
      var style = document.createElement('style');
      style.textContent = '.stub-marker{position:absolute;transform:translate(-50%,-100%);padding:0;border:0;' +
        'background:none no-repeat left center;min-width:20px;min-height:20px}';
      document.head.appendChild(style);
      markerSheet = style.sheet;
    }
    return markerSheet;
  }
  // The class that draws a picture at its scaled size, before the label as a picture element
  // would; null for a picture of unknown size, which keeps its element.
  function iconClass(icon) {
    if (!icon.scaledSize) return null;
    var width = Number(icon.scaledSize.width), height = Number(icon.scaledSize.height);
    var key = icon.url + ' ' + width + ' ' + height;
    if (!iconClasses[key]) {
      var name = 'stub-icon-' + Object.keys(iconClasses).length;
      markerStyles().insertRule('.' + name + '{background-image:url(' + JSON.stringify(icon.url) + ');' +
        'background-size:' + width + 'px ' + height + 'px;padding-left:' + width + 'px;min-height:' + height + 'px}',
        markerSheet.cssRules.length);
      iconClasses[key] = name;
    }
    return iconClasses[key];
  }

  function Marker(options) {
    options = options || {};
    this._options = options;
    this._position = options.position ? toLatLng(options.position) : null;
    this._map = null;
    this._node = null;
    if (options.map) this.setMap(options.map);
  }
  Marker.MAX_ZINDEX = 1000000;
  Marker.prototype.addListener = function (name, handler) { return on(this, name, handler); };
  Marker.prototype.getPosition = function () { return this._position; };
  Marker.prototype.setPosition = function (p) { this._position = toLatLng(p); this._draw(); };
  Marker.prototype.getVisible = function () { return true; };
  Marker.prototype.getTitle = function () { return this._options.title; };
  Marker.prototype.getMap = function () { return this._map; };
  Marker.prototype.setIcon = function (icon) { this._options.icon = icon; this._filled = false; this._draw(); };
  Marker.prototype.setMap = function (map) {
    if (this._map) {
      var index = this._map._markers.indexOf(this);
      if (index >= 0) this._map._markers.splice(index, 1);
    }
    if (this._node) { this._node.remove(); this._node = null; }
    this._map = map || null;
    if (this._map) { this._map._markers.push(this); this._draw(); }
  };
  Marker.prototype._draw = function () {
    if (!this._map || !this._position) return;
    // On a crowded map (thousands of branches) only what is in view, with a margin, is drawn and
    // the rest waits for a move, as the vendor does; a few shops are always all there.
    if (this._map._markers.length > 200 && !this._map._inView(this._position)) {
      if (this._node) { this._node.remove(); this._node = null; }
      return;
    }
    var self = this;
    var node = this._node;
    // A move only places the drawn button again; its content is built once per icon.
    if (node && this._filled) { this._map._place(node, this._position); return; }
    if (!node) {
      markerStyles();
      node = document.createElement('button');
      node.type = 'button';
      node.addEventListener('click', function (e) {
        e.stopPropagation();
        trigger(self, 'click', { latLng: self._position });
      });
    }
    this._filled = true;
    var o = this._options;
    var icon = o.icon && (typeof o.icon === 'string' ? { url: o.icon } : o.icon);
    var drawn = icon && icon.url ? iconClass(icon) : null;
    node.className = drawn ? 'stub-marker ' + drawn : 'stub-marker';
    node.setAttribute('aria-label', o.title || 'Marker');
    node.textContent = o.label && o.label.text ? o.label.text : '';
    if (icon && icon.url && !drawn) {
      var img = document.createElement('img');
      img.alt = '';
      img.src = icon.url;
      node.prepend(img);
    }
    this._map._place(node, this._position);
    // Filled and placed before it joins the page: one change to the map, not one per field.
    if (!this._node) { this._node = node; this._map._root.appendChild(node); }
  };

  function InfoWindow(options) { this._options = options || {}; this._node = null; this._content = null; }
  InfoWindow.prototype.addListener = function (name, handler) { return on(this, name, handler); };
  InfoWindow.prototype.setContent = function (content) { this._content = content; };
  InfoWindow.prototype.setPosition = function (p) { this._position = toLatLng(p); };
  InfoWindow.prototype.setOptions = function (o) { Object.assign(this._options, o); };
  InfoWindow.prototype.open = function (a, b) {
    var options = a && a.map !== undefined && !(a instanceof Map) ? a : { map: a, anchor: b };
    var map = options.map || (options.anchor && options.anchor.getMap());
    this.close();
    if (!map) return;
    var at = options.anchor ? options.anchor.getPosition() : this._position;
    this._node = document.createElement('div');
    this._node.setAttribute('role', 'dialog');
    this._node.className = 'stub-info-window';
    this._node.dataset.header = this._options.headerDisabled ? 'off' : 'on';
    // Drawn at the map's top corner so it is never clipped; the anchor is kept as data.
    this._node.style.cssText = 'position:absolute;left:8px;top:8px;max-width:80%;background:#fff;padding:6px;z-index:2000000;box-shadow:0 1px 4px #0004';
    if (typeof this._content === 'string') this._node.textContent = this._content;
    else if (this._content) this._node.appendChild(this._content);
    map._root.appendChild(this._node);
    if (at) { this._node.dataset.lat = at.lat().toFixed(5); this._node.dataset.lng = at.lng().toFixed(5); }
  };
  InfoWindow.prototype.close = function () {
    if (this._node) { this._node.remove(); this._node = null; trigger(this, 'closeclick'); }
  };

  function Circle(options) {
    this._options = options || {};
    this._node = null;
    if (this._options.map) this.setMap(this._options.map);
  }
  Circle.prototype.setMap = function (map) {
    if (this._node) { this._node.remove(); this._node = null; }
    if (!map) return;
    this._node = document.createElement('div');
    this._node.className = 'stub-circle';
    this._node.dataset.mapCircle = '';
    this._node.dataset.radius = String(this._options.radius);
    var c = toLatLng(this._options.center);
    this._node.dataset.lat = c.lat().toFixed(5);
    this._node.dataset.lng = c.lng().toFixed(5);
    this._node.setAttribute('aria-hidden', 'true');
    this._node.style.cssText = 'position:absolute;width:24px;height:24px;margin:-12px;border-radius:50%;background:#1a73e833;pointer-events:none';
    map._root.appendChild(this._node);
    map._place(this._node, c);
  };

  function DataPoint(position) { this._position = toLatLng(position); }
  DataPoint.prototype.get = function () { return this._position; };
  function Data(map) { this._map = map; this._features = []; }
  Data.Point = DataPoint;
  Data.prototype.addListener = function (name, handler) { return on(this, name, handler); };
  Data.prototype.setStyle = function (style) { this._style = style; };
  Data.prototype.add = function (spec) {
    var self = this;
    var properties = spec.properties || {};
    var feature = {
      getGeometry: function () { return spec.geometry; },
      getProperty: function (name) { return properties[name]; },
      _node: null,
    };
    var node = document.createElement('button');
    node.type = 'button';
    node.className = 'stub-feature';
    node.setAttribute('aria-label', String(properties.type || 'feature'));
    node.style.cssText = 'position:absolute;width:12px;height:12px;margin:-6px;border-radius:50%;border:2px solid #fff;background:#1a73e8;padding:0';
    node.addEventListener('click', function (e) {
      e.stopPropagation();
      trigger(self, 'click', { feature: feature, latLng: spec.geometry.get() });
    });
    feature._node = node;
    this._features.push(feature);
    this._map._root.appendChild(node);
    this._draw();
    return feature;
  };
  Data.prototype.remove = function (feature) {
    this._features = this._features.filter(function (f) { return f !== feature; });
    if (feature && feature._node) feature._node.remove();
  };
  Data.prototype._draw = function () {
    var map = this._map;
    (this._features || []).forEach(function (f) { map._place(f._node, f.getGeometry().get()); });
  };

  function OverlayView() {}
  OverlayView.prototype.setMap = function (map) {
    if (this.__map && this.onRemove) this.onRemove();
    this.__map = map || null;
    if (this.__map) {
      if (this.onAdd) this.onAdd();
      if (this.draw) this.draw();
    }
  };
  OverlayView.prototype.getMap = function () { return this.__map || null; };
  OverlayView.prototype.getProjection = function () { return this.__map ? this.__map.getProjection() : null; };
  OverlayView.prototype.getPanes = function () {
    var root = this.__map ? this.__map._root : null;
    return { overlayLayer: root, overlayMouseTarget: root, floatPane: root, markerLayer: root };
  };
  OverlayView.prototype.addListener = function (name, handler) { return on(this, name, handler); };

  var maps = {
    Map: Map, Marker: Marker, InfoWindow: InfoWindow, Circle: Circle, LatLng: LatLng,
    LatLngBounds: LatLngBounds, Point: Point, Size: Size, OverlayView: OverlayView, Data: Data,
    SymbolPath: { CIRCLE: 0 }, event: event,
  };

  if (libraries.indexOf('places') >= 0) {
    function PlacesService(map) { this._map = map; }
    PlacesService.prototype.nearbySearch = function (request, done) {
      var at = toLatLng(request.location);
      var url = searchUrl + '?lat=' + encodeURIComponent(at.lat()) + '&lng=' + encodeURIComponent(at.lng()) +
        '&radius=' + encodeURIComponent(request.radius) + '&name=' + encodeURIComponent(request.name || '');
      fetch(url, { mode: 'cors' })
        .then(function (r) { return r.json(); })
        .then(function (answer) {
          var results = (answer.results || []).map(function (p) {
            return { name: p.name, vicinity: p.vicinity, geometry: { location: new LatLng(p.lat, p.lng) } };
          });
          done(results, answer.status);
        })
        .catch(function () { done([], 'UNKNOWN_ERROR'); });
    };
    maps.places = {
      PlacesService: PlacesService,
      PlacesServiceStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', UNKNOWN_ERROR: 'UNKNOWN_ERROR' },
    };
  }

  window.google = window.google || {};
  window.google.maps = maps;
  if (callback && typeof window[callback] === 'function') {
    setTimeout(function () { window[callback](); }, 0);
  }
})();
`;
}
