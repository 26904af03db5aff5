const MISSING = '-';

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// Math.round(-0.2) is -0, which would read "-0".
const whole = (value: number) => Math.round(value) || 0;

interface WeatherCardTexts {
  temperature: string;
  /** Above 0 degrees the figure is red, else blue; undefined without a temperature. */
  warm: boolean | undefined;
  windSpeed: string;
  pressure: string;
  moonPhase: string;
}

/**
 * The weather card's texts. A missing value reads "-" (0 is a value), except that no wind at
 * all also reads "-".
 */
export function weatherCardTexts(weather: Record<string, unknown>): WeatherCardTexts {
  const temperature = numberOf(weather.temperature);
  const wind = numberOf(weather.wind_speed);
  const pressure = numberOf(weather.pressure);
  const moon = numberOf(weather.moon_phase);
  return {
    temperature: temperature === undefined ? MISSING : `${whole(temperature)}°`,
    warm: temperature === undefined ? undefined : temperature > 0,
    windSpeed: `${wind ? whole(wind) : MISSING} m/s`,
    pressure: pressure === undefined ? MISSING : `${whole(pressure)} mb`,
    moonPhase: moon === undefined ? MISSING : `${whole(moon)}%`,
  };
}
