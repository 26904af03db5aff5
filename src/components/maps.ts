// The one door to the simple map (the phone's own map views), beside the map SDK's door.
export {
  default as MapView,
  Marker,
  Callout,
  PROVIDER_DEFAULT,
  type MapPressEvent,
  type Region,
} from 'react-native-maps';
