// The one door to the chart library. It draws with react-native-svg (and
// react-native-linear-gradient for gradients), so charts render in Jest and in the browser alike.
export { BarChart, LineChart, CurveType } from 'react-native-gifted-charts';
export type {
  BarChartPropsType,
  LineChartPropsType,
  barDataItem,
  lineDataItem,
  stackDataItem,
} from 'react-native-gifted-charts';
