import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';

/**
 * The app's test environment with the worker's time zone switched for one
 * test file. Jest fixes the zone per process, and a test's own `process.env`
 * is a copy, so the switch has to happen out here. Use from a test file:
 *   @jest-environment ./core/i18n/timeZoneEnvironment.ts
 *   @jest-environment-options {"timeZone": "America/New_York"}
 */
export default class TimeZoneEnvironment extends TestEnvironment {
  // Same module conditions as the app's react-native environment.
  customExportConditions = ['require', 'react-native'];

  private readonly previousTimeZone: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    const zone: unknown = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof zone !== 'string') throw new Error('timeZone test environment option missing');
    const previous = process.env.TZ;
    process.env.TZ = zone;
    super(config, context);
    this.previousTimeZone = previous;
  }

  async teardown(): Promise<void> {
    // The worker runs further test files afterwards: give the zone back.
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}
