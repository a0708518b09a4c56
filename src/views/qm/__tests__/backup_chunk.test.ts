// The backup chunk fetched while offline: the failure is told in Chinese and the next call tries again.
test('a chunk that cannot be fetched says so, and is fetched again by the next call', async () => {
  let fetches = 0;
  jest.doMock('../../../backup/backup', () => {
    fetches += 1;
    if (fetches === 1) throw new Error('Loading chunk 7 failed. (error: /_expo/static/js/7.js)');
    return { pickBackup: jest.fn() };
  });
  const { backupFailure, loadBackup } = await import('../backup_chunk');
  const first = await loadBackup().catch((e: unknown) => e);
  expect(backupFailure(first, 'read')).toBe('无法载入导入导出功能，请检查网络后重试');
  await expect(loadBackup()).resolves.toHaveProperty('pickBackup');
  expect(fetches).toBe(2);
});
