import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { BarChart, LineChart } from './charts';

// The charts are drawn by the real library (no mock): its ES-module core, react-native-svg and
// the gradient view must all load under Jest.
describe('charts', () => {
  it('draws a line chart with its x labels', () => {
    render(
      <LineChart
        data={[
          { value: 0.4, label: '00:00' },
          { value: 1.5, label: '06:00' },
          { value: 0.2, label: '12:00' },
        ]}
        areaChart
        curved
      />,
    );
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    expect(screen.getByText('12:00')).toBeOnTheScreen();
  });

  it('draws a bar chart with gradient bars', () => {
    render(
      <BarChart
        data={[
          { value: 3, label: '1 Mar' },
          { value: 5, label: '2 Mar' },
        ]}
        showGradient
        gradientColor="blue"
      />,
    );
    expect(screen.getByText('1 Mar')).toBeOnTheScreen();
    expect(screen.getByText('2 Mar')).toBeOnTheScreen();
  });
});
