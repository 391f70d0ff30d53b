/*
 * Fetches Leaflet and its clustering plugin on demand and runs a map of station pins inside an
 * element the caller supplies. The Leaflet import here is types alone, so the library object comes
 * from loadMapLibrary and is handed on to mountStationMap. That call keeps the map, the icons and
 * the current cluster group in its closure, and the returned methods work on them until destroy.
 * Positions go in as plain lat/lng objects, and the view comes back in the same form.
 */
import type * as Leaflet from 'leaflet'
import 'leaflet/dist/leaflet.css'
import 'leaflet.markercluster/dist/MarkerCluster.css'
import './stationMap.css'
import markerIconUrl from 'leaflet/dist/images/marker-icon.png'
import markerIcon2xUrl from 'leaflet/dist/images/marker-icon-2x.png'
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png'
import pinUrl from '../images/icons/veltra-pin.png'
import pin2xUrl from '../images/icons/veltra-pin@2x.png'
import type { LatLng, Place } from '@/platform/geocoder'
import { CLUSTER_IMAGE_SIZES, clusterImageIndex } from './clusterImage'
import type { StationPin } from './coordinates'

type LeafletLib = typeof Leaflet

export interface MapView {
  zoom: number
  center: LatLng
}

export interface MapSource {
  /** Tile address template with {z}/{x}/{y}. */
  tiles: string
  /** Plain text; the map shows an attribution only when there is one. */
  attribution: string
}

/** The station map as the screen drives it. */
export interface StationMap<T> {
  setStations(pins: readonly StationPin<T>[], onTap: (station: T) => void): void
  fitPlace(place: Place): void
  showPosition(position: LatLng): void
  getView(): MapView
  onViewChange(listener: (view: MapView) => void): void
  invalidateSize(): void
  destroy(): void
}

const CLUSTER_RADIUS_PX = 60
const PLACE_ZOOM = 14
const POSITION_ZOOM = 12
/**
 * Caps the map and the tile layer alike, so no zoom level the user can reach lies beyond the tile
 * layer's range.
 */
const MAX_ZOOM = 18

/**
 * Holds the promise, not the library, so calls made while the first fetch is still running share
 * it.
 */
let library: Promise<LeafletLib> | null = null

/** The map's code, fetched once per run; a failed fetch is tried again on the next call. */
export function loadMapLibrary(): Promise<LeafletLib> {
  library ??= (async () => {
    const leaflet = (await import('leaflet')).default
    // The marker clusterer extends the global Leaflet object it finds.
    Object.assign(globalThis, { L: leaflet })
    // Awaited before returning because setStations calls markerClusterGroup, which this plugin
    // adds.
    await import('leaflet.markercluster')
    return leaflet
  })().catch((error: unknown) => {
    // Clearing comes before the rethrow: callers already waiting get the error, while a kept
    // rejected promise would fail each later call too.
    library = null
    throw error
  })
  return library
}

/**
 * Lets the browser do the escaping: the text goes in as a text node and is read back as markup, so
 * "a<b" becomes "a&lt;b". Quotes stay as they are, so the result suits element content, not
 * attribute values.
 */
function escapeText(text: string): string {
  const span = document.createElement('span')
  span.textContent = text
  return span.innerHTML
}

/** A pin's name for screen readers: the station's address. */
const labelOf = (station: unknown): string => {
  // Station types are left open, so the field is read as unknown; a missing, empty or non-text
  // address falls back to the generic word.
  const address = (station as { Address?: unknown }).Address
  return typeof address === 'string' && address !== '' ? address : 'Обект'
}

export function mountStationMap<T>(leaflet: LeafletLib, element: HTMLElement, view: MapView, source: MapSource): StationMap<T> {
  const map = leaflet.map(element, { zoomControl: false, attributionControl: false, maxZoom: MAX_ZOOM })
  // A Leaflet map has no centre or zoom until this call, and getCenter throws without them, so it
  // must precede any use of viewOf.
  map.setView([view.center.lat, view.center.lng], view.zoom, { animate: false })
  leaflet.tileLayer(source.tiles, { maxZoom: MAX_ZOOM }).addTo(map)
  if (source.attribution !== '') {
    // The attribution control takes markup; the setting is shown as text.
    leaflet.control.attribution({ prefix: false }).addAttribution(escapeText(source.attribution)).addTo(map)
  }
  // The anchor is the middle of the bottom edge (half of 30, full 40), which puts the pin's foot
  // on the coordinate.
  const pin = leaflet.icon({ iconUrl: pinUrl, iconRetinaUrl: pin2xUrl, iconSize: [30, 40], iconAnchor: [15, 40], className: 'station-pin' })
  const ownPin = leaflet.icon({
    iconUrl: markerIconUrl, iconRetinaUrl: markerIcon2xUrl, shadowUrl: markerShadowUrl,
    iconSize: [25, 41], iconAnchor: [12, 41], shadowSize: [41, 41], className: 'own-position',
  })
  let clusterer: Leaflet.MarkerClusterGroup | null = null

  const viewOf = (): MapView => {
    const center = map.getCenter()
    return { zoom: map.getZoom(), center: { lat: center.lat, lng: center.lng } }
  }

  return {
    // Replaces the whole set: the former group is emptied and taken off before a new one is built,
    // so repeated calls don't pile up pins.
    setStations(pins, onTap) {
      if (clusterer) {
        clusterer.clearLayers()
        map.removeLayer(clusterer)
      }
      clusterer = leaflet.markerClusterGroup({
        maxClusterRadius: CLUSTER_RADIUS_PX,
        showCoverageOnHover: false,
        // The whole chain stays drawn, also beyond the edges of a phone's narrow view.
        removeOutsideVisibleBounds: false,
        iconCreateFunction: (cluster) => {
          const count = cluster.getChildCount()
          const index = clusterImageIndex(count)
          // The index counts from 1, so index 1 takes the first size; one past the table's end
          // also falls back to the first.
          const size = CLUSTER_IMAGE_SIZES[index - 1] ?? CLUSTER_IMAGE_SIZES[0]
          return leaflet.divIcon({
            html: `<span>${count}</span>`,
            className: `station-cluster station-cluster-m${index}`,
            iconSize: [size, size],
          })
        },
      })
      const markers = pins.map(({ station, position }) =>
        leaflet.marker([position.lat, position.lng], { icon: pin, alt: labelOf(station) }).on('click', () => onTap(station)),
      )
      // The group is filled while still off the map, so it first appears with its pins in place.
      clusterer.addLayers(markers)
      map.addLayer(clusterer)
    },
    fitPlace(place) {
      // Starts as a single point given twice, which is valid even for a place without bounds; the
      // corners then widen it.
      const bounds = leaflet.latLngBounds([place.location, place.location])
      if (place.bounds) {
        bounds.extend([[place.bounds.south, place.bounds.west], [place.bounds.north, place.bounds.east]])
      }
      map.fitBounds(bounds, { animate: false })
      // Overrides the zoom that fitBounds picked, so the bounds decide the centre and the zoom
      // ends at 14 whatever the place's size.
      map.setZoom(PLACE_ZOOM, { animate: false })
    },
    showPosition(position) {
      map.setView([position.lat, position.lng], POSITION_ZOOM, { animate: false })
      // Goes straight on the map, outside the cluster group, so it never merges into a cluster and
      // setStations leaves it alone.
      leaflet.marker([position.lat, position.lng], { icon: ownPin, alt: 'Вашето местоположение', keyboard: false }).addTo(map)
    },
    getView: viewOf,
    onViewChange(listener) {
      // A zoom change fires both events, so the listener can run twice with the same view and must
      // tolerate repeats.
      map.on('moveend zoomend', () => listener(viewOf()))
    },
    invalidateSize: () => map.invalidateSize(),
    destroy() {
      // The group may not exist yet if setStations was never called. After map.remove the returned
      // object must not be used again.
      clusterer?.clearLayers()
      map.remove()
    },
  }
}
