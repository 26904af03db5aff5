import fs from 'fs';
import path from 'path';

/** The placeholder settings of `.env.example`: the one source of setting values in tests. */
export function readEnvExample(): Record<string, string> {
  const text = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
  const env: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) {
      env[match[1]] = match[2];
    }
  }
  return env;
}
