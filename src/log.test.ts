import { logPageVisit, pageOrigin, reportUncaughtError } from './log';

describe('pageOrigin', () => {
  it.each([
    ['http://10.10.100.254/', 'http://10.10.100.254/'],
    ['http://10.10.100.254', 'http://10.10.100.254/'],
    // The module's form sends the router's password in the query.
    ['http://10.10.100.254/sta.cgi?ssid=Home&psk=secret123', 'http://10.10.100.254/sta.cgi'],
    ['http://10.10.100.254?psk=secret123', 'http://10.10.100.254/'],
    ['http://10.10.100.254#psk=secret123', 'http://10.10.100.254/'],
    ['http://admin:secret123@10.10.100.254:8080/status.html', 'http://10.10.100.254:8080/status.html'],
    ['HTTPS://Module.local/a/b/?x=1#y', 'HTTPS://Module.local/a/b/'],
    ['about:blank', 'about:'],
    ['data:text/html,<p>psk=secret123</p>', 'data:'],
    ['not an address', '[page]'],
  ])('%s → %s', (url, shown) => {
    expect(pageOrigin(url)).toBe(shown);
  });
});

describe('logPageVisit', () => {
  it('writes the event with origin and path, never the query', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logPageVisit('onPageStarted', 'http://10.10.100.254/sta.cgi?psk=secret123');
    logPageVisit('onPageFinished', 'http://10.10.100.254/sta.cgi?psk=secret123');
    expect(log.mock.calls).toEqual([
      ['onPageStarted http://10.10.100.254/sta.cgi '],
      ['onPageFinished http://10.10.100.254/sta.cgi'],
    ]);
    log.mockRestore();
  });
});

describe('reportUncaughtError', () => {
  it('logs the error text without the address it may carry', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    reportUncaughtError('Network request failed for http://127.0.0.1:7401/public/?sign=abc&token=xyz');
    expect(log).toHaveBeenCalledWith('Uncaught error: Network request failed for [address]');
    log.mockRestore();
  });
});
