/**
 * @jest-environment node
 */
import {
  activateAndReload,
  keepStorage,
  registerServiceWorker,
  SERVICE_WORKER_URL,
  SKIP_WAITING,
} from './webServiceWorker';

/**
 * Plays a service worker whose life the test controls: it keeps the messages posted to it, and
 * changes state when told to.
 */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  become(state: ServiceWorkerState) {
    // Set before the event goes out, so a listener that reads `state` sees the new value, as in a
    // browser.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/**
 * Plays the registration with its two slots. A worker that `become`s installed is not moved from
 * `installing` to `waiting`; a test that needs one waiting has to put it there.
 */
class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  findUpdate(worker: FakeWorker) {
    // The slot is filled before `updatefound` fires, because the event itself does not carry the
    // new worker.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/**
 * Plays `navigator.serviceWorker`. A null `controller` means that no worker runs the page yet, and
 * an undefined registration plays a browser that refuses workers without throwing.
 */
class FakeContainer extends EventTarget {
  readonly registered: string[] = [];
  constructor(
    public controller: FakeWorker | null,
    private readonly registration: FakeRegistration | undefined,
  ) {
    super();
  }
  async register(url: string) {
    this.registered.push(url);
    return this.registration;
  }
}

/**
 * Registers against the fakes and waits for that to finish, so an update a test announces
 * afterwards meets a page that has registered. `controlled` decides whether an older version
 * already runs the page.
 */
async function register(controlled: boolean, registration: FakeRegistration | undefined) {
  const container = new FakeContainer(
    controlled ? new FakeWorker('activated') : null,
    registration,
  );
  // The callback keeps adding to this same array after the helper returns, so tests can read it
  // again after later events.
  const offered: FakeWorker[] = [];
  await registerServiceWorker(container as unknown as ServiceWorkerContainer, (worker) =>
    offered.push(worker as unknown as FakeWorker),
  );
  return { container, offered };
}

describe('registerServiceWorker', () => {
  it('registers the worker, and offers no update for the first version installed', async () => {
    const registration = new FakeRegistration();
    // Without a controller, the worker that installs is the first version, and there is no older
    // one for it to replace.
    const { container, offered } = await register(false, registration);
    const first = new FakeWorker('installing');
    registration.findUpdate(first);
    first.become('installed');
    first.become('activated');

    expect(container.registered).toEqual([SERVICE_WORKER_URL]);
    expect(offered).toEqual([]);
  });

  it('offers a new version once it has installed behind the one that runs the page', async () => {
    const registration = new FakeRegistration();
    const { offered } = await register(true, registration);
    const next = new FakeWorker('installing');
    registration.findUpdate(next);
    // Finding a new version is not enough: it is offered once its state reaches `installed`.
    expect(offered).toEqual([]);

    next.become('installed');
    expect(offered).toEqual([next]);
  });

  it.each([
    ['already waiting', 'waiting', 'installed'],
    ['still installing', 'installing', 'installing'],
  ] as const)(
    'offers a version the browser found before the page registered, %s',
    async (_, slot, state) => {
      const registration = new FakeRegistration();
      const found = new FakeWorker(state);
      // Filled before registering, and without an `updatefound` event, so the version can be
      // noticed just by looking at the slots.
      registration[slot] = found;
      const { offered } = await register(true, registration);
      // The waiting version has already installed; the other one finishes only now, after the page
      // has registered.
      if (state === 'installing') found.become('installed');

      expect(offered).toEqual([found]);
    },
  );

  it('does nothing where the browser refuses workers without failing', async () => {
    // `register` resolves to undefined here instead of rejecting, so the missing registration has
    // to be handled apart from a failure.
    await expect(register(true, undefined)).resolves.toMatchObject({ offered: [] });
  });
});

describe('activateAndReload', () => {
  it('asks the waiting version to take over, and reloads once when it controls the page', () => {
    const container = new FakeContainer(new FakeWorker('activated'), undefined);
    const waiting = new FakeWorker('installed');
    const reload = jest.fn();

    activateAndReload(
      container as unknown as ServiceWorkerContainer,
      waiting as unknown as ServiceWorker,
      reload,
    );
    expect(waiting.messages).toEqual([SKIP_WAITING]);
    // Posting the message is not the moment to reload: until `controllerchange`, the old version
    // still controls the page.
    expect(reload).not.toHaveBeenCalled();

    container.dispatchEvent(new Event('controllerchange'));
    // Sent twice on purpose, as a second change of controller must not reload the page again.
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // These states come after waiting, so there is no takeover left to ask for. The reload cannot
  // depend on a `controllerchange` that may already have passed.
  it.each<ServiceWorkerState>(['activating', 'activated', 'redundant'])(
    'reloads at once when another tab already had the version take over (%s)',
    (state) => {
      const switched = new FakeWorker(state);
      // A redundant worker controls no page, so that row has no controller; in the other two the
      // switched worker is itself the controller.
      const container = new FakeContainer(state === 'redundant' ? null : switched, undefined);
      const reload = jest.fn();

      activateAndReload(
        container as unknown as ServiceWorkerContainer,
        switched as unknown as ServiceWorker,
        reload,
      );
      expect(reload).toHaveBeenCalledTimes(1);
      expect(switched.messages).toEqual([]);
    },
  );
});

describe('keepStorage', () => {
  // `persisted` sets whether storage is already kept, `granted` what the browser answers when
  // asked to keep it.
  const storage = (persisted: boolean, granted: boolean) => ({
    persisted: jest.fn(async () => persisted),
    persist: jest.fn(async () => granted),
  });
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Silences the log and counts its calls; restoring it after each test keeps one row's count
    // out of the next.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The last two columns are the expected calls to `persist` and to `console.log`. Each row has
  // its own manager, so its call counts start at zero.
  it.each([
    ['already kept', storage(true, false), 0, 0],
    ['granted', storage(false, true), 1, 0],
    ['refused', storage(false, false), 1, 1],
  ])('asks only when not kept yet, and logs a refusal once: %s', async (_, manager, asks, logs) => {
    await keepStorage(manager as unknown as StorageManager);

    expect(manager.persist).toHaveBeenCalledTimes(asks);
    expect(log).toHaveBeenCalledTimes(logs);
  });

  it('leaves a browser without the storage manager alone', async () => {
    // Undefined is what `navigator.storage` gives in a browser that lacks it; the call has to
    // resolve quietly, without a log.
    await expect(keepStorage(undefined)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});
