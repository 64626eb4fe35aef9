import { LogsManager } from '@/analytics/logs_manager';

it('keeps tagged lines in order, tells listeners, and keeps only the newest 2000', () => {
  const logs = new LogsManager();
  const heard = jest.fn();
  logs.addListener(heard);
  for (let i = 0; i < LogsManager.MAX_LINES + 5; i++) logs.addLog(`line ${i}`, 'routing');
  expect(heard).toHaveBeenCalledTimes(LogsManager.MAX_LINES + 5);
  expect(logs.logs).toHaveLength(LogsManager.MAX_LINES);
  expect(logs.logs[0]).toMatchObject({ text: 'line 5', tag: 'routing' });
  expect(logs.logs[LogsManager.MAX_LINES - 1]?.text).toBe(`line ${LogsManager.MAX_LINES + 4}`);
});
