// Neither Gradle nor a JDK runs here: these hold the Android project's wiring to the web build.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const APP = 'android/app';
const JAVA = `${APP}/src/main/java/co/orvu/orvu_kovalune`;
const read = (path) => readFileSync(path, 'utf8');

describe('the Android project', () => {
  it('starts the marketing SDK from an application class that the manifest names', () => {
    const name = read(`${APP}/src/main/AndroidManifest.xml`).match(
      /<application[^>]*android:name="\.(\w+)"/,
    )?.[1];
    expect(name).toBeDefined();
    expect(existsSync(`${JAVA}/${name}.java`)).toBe(true);
    expect(read(`${JAVA}/${name}.java`)).toMatch(
      /extends Application[\s\S]*MarketingStart\.fromBuildSettings\(this\)/,
    );
  });

  it('reads and checks the settings file that the web build writes, where the Capacitor CLI copies it', () => {
    const webDir = JSON.parse(read('capacitor.config.json')).webDir;
    expect(read('vite.config.ts')).toContain("fileName: 'build-settings.json'");
    expect(read('package.json')).toContain(`release-settings.mjs ${webDir}/build-settings.json`);
    expect(read(`${JAVA}/marketing/MarketingStart.java`)).toContain('"public/build-settings.json"');
    const gradle = read(`${APP}/build.gradle`);
    expect(gradle).toContain("file('src/main/assets/public/build-settings.json')");
    expect(gradle).toMatch(/'scripts\/release-settings\.mjs'/);
    expect(gradle).toMatch(/it\.name in \[[^\]]*'assembleRelease'[^\]]*'bundleRelease'/);
  });
});
