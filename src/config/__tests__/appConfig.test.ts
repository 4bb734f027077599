import buildConfig from '../../../app.config';

test('the phone keeps the stored profile and session out of backups', () => {
  const config = buildConfig({ config: {} } as Parameters<typeof buildConfig>[0]);
  expect(config.android?.allowBackup).toBe(false);
});
