import { ThermometerCause, ThermometerData } from './thermometer-rules';

/** Content of a thermometer with these earlier answers. */
export function thermometerData(earlier: Partial<ThermometerData> = {}): ThermometerData {
  return { situation: '', causes: [], ...earlier };
}

/** Causes from severities (0 unrated) and, where given, preventions. */
export function causes(severities: number[], preventions: (string | undefined)[] = []) {
  return severities.map((severity, index): ThermometerCause => {
    const cause: ThermometerCause = { risk: `Oorzaak ${index + 1}` };
    if (severity) cause.severity = severity as 1 | 2 | 3;
    if (preventions[index] !== undefined) cause.prevention = preventions[index];
    return cause;
  });
}
