// Helpers of npm start: the ports from the environment, and waiting until a server answers.
import { get } from 'node:http';

/** A TCP port from the environment variable `name`, or `fallback` when it is not set. */
export function readPort(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text === '') {
    return fallback;
  }
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

/** Resolves once a GET of `url` is answered with a status that `ready` accepts. */
export function whenAnswering(url, ready = (status) => status === 200, intervalMs = 250) {
  return new Promise((resolve) => {
    const attempt = () => {
      const request = get(url, (response) => {
        response.resume();
        if (ready(response.statusCode ?? 0)) {
          resolve();
        } else {
          setTimeout(attempt, intervalMs);
        }
      });
      request.setTimeout(5000, () => request.destroy());
      request.on('error', () => setTimeout(attempt, intervalMs));
    };
    attempt();
  });
}
