/*
 * Runs the remote-configuration client against the mock server, following values from in-app
 * defaults through fetching to activation. The server's `remoteConfig.mode` state selects failing
 * or empty answers, and its request log shows whether a fetch really went out.
 */
import { withMockServer } from '../test/mockServer';
import { createRemoteConfig } from './remoteConfig';

const mock = withMockServer();
const PARAM = '_kestrelvoyage_detail';
/**
 * Each call builds a client with its own defaults, fetched values and interval, so no test
 * inherits another's activation.
 */
const client = () => createRemoteConfig(`${mock.server.url}/remote-config/parameters`);

describe('the remote-configuration client', () => {
  it('gives the in-app default until a fetch is activated, then the fetched text', async () => {
    const config = client();
    await config.setDefaults({ REMOTECONFIGKEY: 'disabled' });
    expect(config.getValue('REMOTECONFIGKEY').asString()).toBe('disabled');
    expect(config.getValue(PARAM).asString()).toBe('');
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(JSON.parse(config.getValue(PARAM).asString())).toMatchObject({
      appname: 'Quorvel Lakeside',
    });
  });

  it('reuses a fetch within the minimum interval and reports nothing new activated', async () => {
    const config = client();
    // The second call falls well inside these 30 seconds and gets the very object already active;
    // that identity is what makes it resolve false.
    await config.setConfigSettings({ minimumFetchIntervalMillis: 30000 });
    await config.fetchAndActivate();
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(mock.server.requests('GET', '/remote-config/parameters')).toHaveLength(1);
  });

  it('fails the fetch when the service fails, keeping the defaults active', async () => {
    mock.server.ctx.state.set('remoteConfig.mode', 'fail');
    const config = client();
    await config.setDefaults({ REMOTECONFIGKEY: 'disabled' });
    await expect(config.fetchAndActivate()).rejects.toThrow();
    // The failed fetch throws before anything is activated, so lookups still fall through to the
    // defaults.
    expect(config.getValue('REMOTECONFIGKEY').asString()).toBe('disabled');
  });

  it('gives the empty text of a missing parameter as it is', async () => {
    mock.server.ctx.state.set('remoteConfig.mode', 'empty');
    const config = client();
    await config.fetchAndActivate();
    expect(config.getValue(PARAM).asString()).toBe('');
  });
});
