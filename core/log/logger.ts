/**
 * The app's one logging module. Callers pass what happened (a message type, a status, an error
 * code), never bodies, tokens, keys or personal data.
 */
type Level = 'info' | 'warn' | 'error';

export interface LogSink {
  (level: Level, message: string, details?: Record<string, string | number | undefined>): void;
}

const consoleSink: LogSink = (level, message, details) => {
  if (process.env.NODE_ENV === 'test' && level !== 'error') return;
  const line = details ? `${message} ${JSON.stringify(details)}` : message;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.info(line);
};

let sink: LogSink = consoleSink;

/** Routes log lines elsewhere (tests read them); returns a function that restores the old sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export const logger = {
  info(message: string, details?: Record<string, string | number | undefined>) {
    sink('info', message, details);
  },
  warn(message: string, details?: Record<string, string | number | undefined>) {
    sink('warn', message, details);
  },
  error(message: string, details?: Record<string, string | number | undefined>) {
    sink('error', message, details);
  },
};
