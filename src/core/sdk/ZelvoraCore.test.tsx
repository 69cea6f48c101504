/*
 * Exercises the SDK root against the local platform adapters, in a container each test can
 * inspect. Two helpers mount it: one replaces or wraps the set-up steps so that each writes its
 * name into a shared list, the other leaves the steps real and only spies on the callbacks. The
 * tests then cover step order, the gate before the child, the two failure paths, the published
 * configuration and event forwarding.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInScope } from '../../test/renderInScope';
import { dynamicLinkProvider } from '../links/DynamicLinkService';
import { debugLogLines } from '../log/debugLog';
import { platform } from '../platform/platform';
import type { LocalPlatform } from '../platform/local/localPlatform';
import { fcm_provider } from '../push/FcmService';
import { notif_provider } from '../push/NotificationHandler';
import { Container } from '../state';
import { CoreSdkConfig } from './CoreSdkConfig';
import { MixpanelSingleton } from './MixpanelSingleton';
import { sdkConfigProvider, serverIpProvider } from './sdkProviders';
import { newDynamicLinkStream, newNotificationStream } from './sdkStreams';
import { ZelvoraCore, type ZelvoraCoreProps } from './ZelvoraCore';

const local = () => platform() as LocalPlatform;
const config = new CoreSdkConfig({ baseUrl: 'https://api.zelvora.test/v2', additionalHeaders: { X: '1' } });

/**
 * Mounts the root with its set-up steps traced into `calls`. The spies must be in place before the
 * render, because mounting is what starts the set-up.
 */
function setup(overrides: Partial<ZelvoraCoreProps> = {}, container = new Container()) {
  const calls: string[] = [];
  const props: ZelvoraCoreProps = {
    config,
    mixpanelToken: 'token-1',
    onNotification: vi.fn(),
    onLink: vi.fn(),
    onReady: () => calls.push('ready'),
    children: <p>child</p>,
    ...overrides,
  };
  const trace = (name: string): void => void calls.push(name);
  vi.spyOn(local().firebase, 'initializeApp').mockImplementation(async () => trace('firebase'));
  // Bound before the spy replaces the property; looked up later, the name would lead back to the
  // spy and recurse without end.
  const mixpanelInit = local().mixpanel.init.bind(local().mixpanel);
  vi.spyOn(local().mixpanel, 'init').mockImplementation(async (t) => {
    trace('mixpanel');
    return mixpanelInit(t);
  });
  // As with Mixpanel, the real method is kept so that the write still happens and the tests can
  // read the published configuration.
  const origSet = container.set.bind(container);
  vi.spyOn(container, 'set').mockImplementation((p, v) => {
    // Writes to other providers pass through untraced, so the list holds set-up steps only.
    if (p === sdkConfigProvider) trace('config');
    origSet(p, v);
  });
  // The spy sits on the instance this read returns, so it takes effect only if the component's
  // later read in the same container gets that same instance.
  vi.spyOn(container.read(fcm_provider), 'initialize').mockImplementation(async () => trace('fcm'));
  vi.spyOn(container.read(dynamicLinkProvider), 'initialize').mockImplementation(async () => trace('links'));
  vi.spyOn(container.read(notif_provider), 'checkStartupActions').mockImplementation(async () =>
    trace('launch'),
  );
  const view = renderInScope(<ZelvoraCore {...props} />, container);
  return { calls, props, view, container };
}

/** The SDK root over the real local adapters, with spies for its callbacks. */
function renderCore(children = <p>child</p>, container = new Container()) {
  const props = { onNotification: vi.fn(), onLink: vi.fn(), onReady: vi.fn() };
  renderInScope(
    <ZelvoraCore config={config} mixpanelToken="t" {...props}>
      {children}
    </ZelvoraCore>,
    container,
  );
  return { ...props, container };
}

describe('ZelvoraCore set-up', () => {
  it('runs once, in order, and shows the child only once ready', async () => {
    const { calls, view, props, container } = setup();
    expect(screen.queryByText('child')).toBeNull();
    await screen.findByText('child');
    // 'ready' comes last although the three services are not awaited: each mock records its name
    // as soon as it is called, and onReady follows those calls.
    expect(calls).toEqual(['firebase', 'mixpanel', 'config', 'fcm', 'links', 'launch', 'ready']);
    expect(container.read(sdkConfigProvider).equals(config)).toBe(true);
    // Performance is created in an effect that follows the ready render, so it may lag behind the
    // child's text and is polled for.
    await waitFor(() => expect(local().firebase.performanceCreated).toBe(true));

    const other = new CoreSdkConfig({ baseUrl: 'https://other.zelvora.test/v2' });
    view.rerender(<ZelvoraCore {...props} config={other} />);
    // Gives a wrongly repeated set-up the chance to run before the count is checked.
    await act(async () => {});
    expect(calls.filter((c) => c === 'config')).toHaveLength(1);
    expect(container.read(sdkConfigProvider).equals(config)).toBe(true);
  });

  it('builds nothing of the child while Firebase is initialising', async () => {
    let release!: () => void;
    const child = vi.fn(() => <p>child</p>);
    const Child = child;
    vi.spyOn(local().firebase, 'initializeApp').mockImplementation(
      () => new Promise<void>((r) => (release = r)),
    );
    renderCore(<Child />);
    // Lets the queued set-up reach initializeApp, which is what assigns `release`; calling it
    // earlier would find it undefined.
    await act(async () => {});
    expect(child).not.toHaveBeenCalled();
    expect(screen.getByTestId('sdk-loading')).toBeEmptyDOMElement();
    await act(async () => release());
    await screen.findByText('child');
  });

  it('only logs a Mixpanel failure and starts normally', async () => {
    local().mixpanel.faults.fail('init', new Error('mixpanel down'));
    const { onReady } = renderCore();
    await screen.findByText('child');
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(debugLogLines().join('\n')).toContain('mixpanel down');
    // The instance is assigned only after init resolves, so a failed init leaves the getter
    // throwing.
    expect(() => MixpanelSingleton.instance).toThrow();
  });

  it('stays on the empty area when Firebase cannot start', async () => {
    const reported = vi.fn();
    // The rejected set-up is observed through this global, which gives the test a moment to wait
    // for before it checks that nothing else happened.
    vi.stubGlobal('reportError', reported);
    local().firebase.faults.fail('initializeApp', new Error('no firebase'));
    const { onReady, container } = renderCore();
    await waitFor(() => expect(reported).toHaveBeenCalled());
    expect(screen.queryByText('child')).toBeNull();
    expect(onReady).not.toHaveBeenCalled();
    // The rejection leaves the set-up before the configuration is written, so the provider still
    // has its initial value.
    expect(container.read(sdkConfigProvider).baseUrl).toBe('');
    vi.unstubAllGlobals();
  });

  it('publishes the development server URL with the given headers', async () => {
    const container = new Container();
    // Must be set before mounting, because the set-up reads the development URL once and doesn't
    // watch it.
    container.set(serverIpProvider, '10.0.2.2');
    setup({}, container);
    await screen.findByText('child');
    const published = container.read(sdkConfigProvider);
    expect(published.baseUrl).toBe('http://10.0.2.2:5050/v2');
    expect(published.additionalHeaders).toEqual({ X: '1' });
  });

  it('forwards each notification and link after start-up exactly once', async () => {
    const { props } = setup();
    await screen.findByText('child');
    newNotificationStream().add({ title: 'T' });
    newDynamicLinkStream().add({ link: 'https://zelvora.test/x' });
    // Checked without waiting: the streams have to deliver within `add` for this to pass.
    expect(props.onNotification).toHaveBeenCalledTimes(1);
    expect(props.onNotification).toHaveBeenCalledWith({ title: 'T' });
    expect(props.onLink).toHaveBeenCalledTimes(1);
  });
});
