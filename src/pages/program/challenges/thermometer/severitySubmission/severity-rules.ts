import { Severity, ThermometerCause, severityOf } from '../thermometer-rules';

const SEVERITIES: readonly Severity[] = [1, 2, 3];

const within = (values: number[]): Severity[] =>
  SEVERITIES.filter((severity) => values.includes(severity));

/** After a drop on `severity`, that one and the next take drops. */
export function availableAfterDrop(severity: Severity): Severity[] {
  return within([severity, severity + 1]);
}

/** After undoing a drop on `severity`, the one before it and that one take drops. */
export function availableAfterUndo(severity: Severity): Severity[] {
  return within([severity - 1, severity]);
}

/** The rated causes as the step-back list (in data order) and what takes drops on opening. */
export function openingAvailability(causes: readonly ThermometerCause[]): {
  dropped: number[];
  available: Severity[];
} {
  const dropped = causes.flatMap((cause, index) => (severityOf(cause) ? [index] : []));
  const highest = Math.max(0, ...dropped.map((index) => severityOf(causes[index]) ?? 0));
  return {
    dropped,
    available: highest === 0 ? [1] : availableAfterDrop(highest as Severity),
  };
}
