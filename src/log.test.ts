import {
  debugLine,
  isDevelopmentBuild,
  logPageVisit,
  maskInLog,
  pageOrigin,
  reportUncaughtError,
  scrubText,
  setDevelopmentBuild,
} from './log';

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

describe('masking the secrets of requests', () => {
  it.each([
    ['as it is', 'token=Tok+en/42=='],
    ['percent-encoded', 'token=Tok%2Ben%2F42%3D%3D'],
    ['in a longer text', 'proxy says: bad request Tok+en/42==&x'],
  ])('masks a remembered secret %s, in every later line', (_, text) => {
    maskInLog(['Tok+en/42==']);
    expect(scrubText(text)).not.toContain('42');
  });

  it('masks a secret that holds another one whole, and leaves short values alone', () => {
    maskInLog(['abcd', 'abcdefgh', 'xyz']);
    expect(scrubText('abcdefgh abcd xyz')).toBe('*** *** xyz');
  });

  it('masks a secret remembered after earlier lines were written, in every line after it', () => {
    expect(scrubText('a line before it')).toBe('a line before it');
    maskInLog(['Later-Secret-1']);
    expect(scrubText('x Later-Secret-1 y')).toBe('x *** y');
    maskInLog(['Later-Secret-2']);
    expect(scrubText('Later-Secret-1 Later-Secret-2')).toBe('*** ***');
  });

  it('forgets the oldest secret once 64 newer ones are remembered', () => {
    maskInLog(['Oldest-Secret']);
    expect(scrubText('Oldest-Secret')).toBe('***');
    maskInLog(Array.from({ length: 64 }, (_, i) => `Newer-Secret-${i}`));
    expect(scrubText('Oldest-Secret Newer-Secret-0 Newer-Secret-63')).toBe('Oldest-Secret *** ***');
  });

  it.each([
    [
      'a secret of the line holds a remembered one',
      'Line-Secret-abcdefgh',
      'abcdefgh',
      'x Line-Secret-abcdefgh y',
    ],
    ['a remembered secret holds one of the line', 'efgh', 'Kept-Secret-abcdefgh', 'x Kept-Secret-abcdefgh y'],
  ])('masks the longer secret whole when %s', (_, lineSecret, rememberedSecret, line) => {
    maskInLog([rememberedSecret]);
    expect(scrubText(line, [lineSecret])).toBe('x *** y');
  });

  it('masks the secrets in page visits too', () => {
    maskInLog(['Secret-Route-77']);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logPageVisit('onPageFinished', 'http://10.10.100.254/Secret-Route-77/index.html');
    expect(log).toHaveBeenCalledWith('onPageFinished http://10.10.100.254/***/index.html');
    log.mockRestore();
  });
});

describe('debug lines', () => {
  afterEach(() => setDevelopmentBuild(true));

  it('are written in a development build (as under jest)', () => {
    expect(isDevelopmentBuild()).toBe(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    debugLine(() => 'whole answer: {"err":0}');
    expect(log).toHaveBeenCalledWith('whole answer: {"err":0}');
    log.mockRestore();
  });

  it('are neither written nor made in a release build', () => {
    setDevelopmentBuild(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const make = jest.fn(() => 'whole answer');
    debugLine(make);
    expect(make).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
