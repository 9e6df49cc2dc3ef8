// The Android release build's gate: a release must carry the school's own deployment settings, not
// the demo stand-ins that a build without them falls back to (loopback sites, an http checkout
// script that the app's no-cleartext rule blocks, the demo workspace id). The web build records the
// settings it was given in build-settings.json; android/app/build.gradle runs this before a release.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const DEMO_WORKSPACE_ID = 'DEMO0000WORKSPACE0000000';
/** Host names reserved for examples and tests, which no release can reach. */
const PLACEHOLDER_HOST = /(^|\.)(example|test|invalid|localhost)$/;

/** Sites are a scheme and a host; the checkout script is a whole address. */
const ADDRESSES = {
  VITE_LEARNING_SITE: 'site',
  VITE_ADMISSIONS_SITE: 'site',
  VITE_CHECKOUT_SCRIPT: 'script',
};

function isLoopback(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '::1' ||
    host === '0.0.0.0' ||
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

function addressProblem(key, kind, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${key} is not an address: "${value}"`;
  }
  if (isLoopback(url.hostname)) return `${key} is a loopback address: ${value}`;
  if (url.protocol !== 'https:') return `${key} is not https: ${value}`;
  if (PLACEHOLDER_HOST.test(url.hostname)) return `${key} names a placeholder host: ${value}`;
  if (kind === 'site' && (value.endsWith('/') || url.pathname !== '/' || url.search || url.hash))
    return `${key} must be a scheme and host only, with no path or trailing slash: ${value}`;
  return undefined;
}

/** What is wrong with the settings a web build was given, for a release; empty when nothing is. */
export function releaseProblems(settings) {
  const problems = [];
  for (const [key, kind] of Object.entries(ADDRESSES)) {
    const value = settings[key];
    if (!value) problems.push(`${key} is not set, so the build uses the demo address`);
    else {
      const problem = addressProblem(key, kind, value);
      if (problem) problems.push(problem);
    }
  }
  const id = settings.VITE_MOENGAGE_WORKSPACE_ID;
  if (!id) problems.push('VITE_MOENGAGE_WORKSPACE_ID is not set, so the build uses the demo id');
  else if (id === DEMO_WORKSPACE_ID) problems.push(`VITE_MOENGAGE_WORKSPACE_ID is the demo id ${id}`);
  else if (!/^[A-Z0-9]{24}$/.test(id))
    problems.push(`VITE_MOENGAGE_WORKSPACE_ID is not 24 upper-case letters and digits: "${id}"`);
  return problems;
}

/** Reads a build-settings.json and checks it. */
export function checkReleaseSettingsFile(path) {
  let text;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return [`no build settings at ${path}: build the web app for a release first (npm run cap:sync:release)`];
  }
  let recorded;
  try {
    recorded = JSON.parse(text);
  } catch {
    return [`${path} is not JSON`];
  }
  return releaseProblems(recorded?.settings ?? {});
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const path = process.argv[2] ?? 'dist/build-settings.json';
  const problems = checkReleaseSettingsFile(path);
  if (problems.length) {
    console.error(`The release build has demo or unsafe settings (${path}):`);
    for (const p of problems) console.error(`  - ${p}`);
    console.error(
      'Set each one in .env.release (see .env.release.example), then run npm run cap:sync:release.',
    );
    process.exit(1);
  }
  console.log(`Release settings checked: ${path}`);
}
