// Bluetooth LE central: Web Bluetooth with the browser's own device chooser. Screens reach it
// through `bluetooth()`; tests put an in-memory central in its place with `setCentral`.

export interface BleDevice {
  id: string
  name?: string
}

export interface BleCentral {
  /** Whether the browser has Bluetooth at all. */
  readonly supported: boolean
  /** Whether an adapter is there and switched on. */
  available(): Promise<boolean>
  /**
   * The browser's device chooser, listing only devices of this exact name and asking access to
   * these services. Needs a user gesture. Undefined when it closes without a choice.
   */
  requestDevice(filter: { name: string; services: readonly string[] }): Promise<BleDevice | undefined>
  connect(id: string): Promise<void>
  /** Ends the connection; its listeners hear of it as of any other disconnection. */
  disconnect(id: string): void
  /** The live connection state. */
  connected(id: string): boolean
  /** Reports each change of the connection; returns the remover. */
  onConnectionChange(id: string, listener: (connected: boolean) => void): () => void
  /** The device's service ids that the app may use, in the platform's order. */
  services(id: string): Promise<string[]>
  /** A service's characteristic ids, in the platform's order. */
  characteristics(id: string, service: string): Promise<string[]>
  startNotifications(id: string, service: string, characteristic: string): Promise<void>
  /** Reports each value the device notifies, as bytes; returns the remover. */
  onValueChange(id: string, service: string, characteristic: string, listener: (value: Uint8Array) => void): () => void
}

// The parts of Web Bluetooth used here (the DOM types of TypeScript do not carry them).
interface WebCharacteristic extends EventTarget {
  uuid: string
  value?: DataView
  startNotifications(): Promise<unknown>
}
interface WebService {
  uuid: string
  getCharacteristics(): Promise<WebCharacteristic[]>
}
interface WebServer {
  connected: boolean
  connect(): Promise<WebServer>
  disconnect(): void
  getPrimaryServices(): Promise<WebService[]>
}
interface WebDevice extends EventTarget {
  id: string
  name?: string
  gatt?: WebServer
}
interface WebBluetooth {
  getAvailability?(): Promise<boolean>
  requestDevice(options: { filters: { name: string }[]; optionalServices: string[] }): Promise<WebDevice>
}

function webCentral(): BleCentral {
  const web = (globalThis.navigator as (Navigator & { bluetooth?: WebBluetooth }) | undefined)?.bluetooth
  const devices = new Map<string, WebDevice>()
  const services = new Map<string, Map<string, WebService>>()
  const characteristics = new Map<string, WebCharacteristic>()
  const key = (...parts: string[]) => parts.join('|')

  function device(id: string): WebDevice {
    const d = devices.get(id)
    if (!d?.gatt) throw new Error('unknown device')
    return d
  }

  return {
    supported: !!web,
    async available() {
      if (!web) return false
      try {
        return web.getAvailability ? await web.getAvailability() : true
      } catch {
        return false
      }
    },
    async requestDevice({ name, services: wanted }) {
      if (!web) throw new Error('no Bluetooth')
      try {
        const d = await web.requestDevice({ filters: [{ name }], optionalServices: [...wanted] })
        devices.set(d.id, d)
        return { id: d.id, name: d.name }
      } catch (e) {
        // The chooser was closed, or nothing matched.
        if ((e as { name?: string }).name === 'NotFoundError') return undefined
        throw e
      }
    },
    async connect(id) {
      await device(id).gatt!.connect()
    },
    disconnect(id) {
      const gatt = devices.get(id)?.gatt
      if (gatt?.connected) gatt.disconnect()
    },
    connected(id) {
      return !!devices.get(id)?.gatt?.connected
    },
    onConnectionChange(id, listener) {
      const d = devices.get(id)
      if (!d) return () => {}
      const gone = () => listener(false)
      d.addEventListener('gattserverdisconnected', gone)
      return () => d.removeEventListener('gattserverdisconnected', gone)
    },
    async services(id) {
      const list = await device(id).gatt!.getPrimaryServices()
      services.set(id, new Map(list.map((s) => [s.uuid, s])))
      return list.map((s) => s.uuid)
    },
    async characteristics(id, service) {
      const s = services.get(id)?.get(service)
      if (!s) throw new Error('unknown service')
      const list = await s.getCharacteristics()
      for (const c of list) characteristics.set(key(id, service, c.uuid), c)
      return list.map((c) => c.uuid)
    },
    async startNotifications(id, service, characteristic) {
      const c = characteristics.get(key(id, service, characteristic))
      if (!c) throw new Error('unknown characteristic')
      await c.startNotifications()
    },
    onValueChange(id, service, characteristic, listener) {
      const c = characteristics.get(key(id, service, characteristic))
      if (!c) return () => {}
      const changed = () => {
        const v = c.value
        listener(v ? new Uint8Array(v.buffer, v.byteOffset, v.byteLength) : new Uint8Array())
      }
      c.addEventListener('characteristicvaluechanged', changed)
      return () => c.removeEventListener('characteristicvaluechanged', changed)
    },
  }
}

let central: BleCentral | undefined

export function bluetooth(): BleCentral {
  return (central ??= webCentral())
}

/** Puts another central in place of the browser's (tests); undefined goes back to the browser's. */
export function setCentral(next: BleCentral | undefined): void {
  central = next
}

/** A wearable of the in-memory central: its services, each with its characteristic ids. */
export interface FakeDevice {
  id: string
  name?: string
  services?: Record<string, string[]>
  /** A failure text the connection or the notification start gives. */
  refuseConnect?: string
  refuseNotify?: string
}

/** An in-memory central for tests: the chooser returns the first device of the asked name. */
export function createFakeCentral(opts: { supported?: boolean; available?: boolean; devices?: FakeDevice[] } = {}) {
  const devices = opts.devices ?? []
  const connected = new Set<string>()
  const connectionListeners = new Map<string, Set<(c: boolean) => void>>()
  const valueListeners = new Map<string, Set<(v: Uint8Array) => void>>()
  const calls: string[] = []
  const key = (...parts: string[]) => parts.join('|')
  const find = (id: string) => devices.find((d) => d.id === id)
  const add = <T>(map: Map<string, Set<T>>, k: string, listener: T) => {
    const set = map.get(k) ?? new Set<T>()
    set.add(listener)
    map.set(k, set)
    return () => void set.delete(listener)
  }

  const fake = {
    supported: opts.supported ?? true,
    adapterOn: opts.available ?? true,
    /** What the chooser returns next; by default the first device of the asked name. */
    choice: undefined as FakeDevice | null | undefined,
    calls,
    async available() {
      return fake.adapterOn
    },
    async requestDevice({ name }: { name: string; services: readonly string[] }) {
      calls.push('requestDevice')
      const d = fake.choice === undefined ? devices.find((x) => x.name === name) : fake.choice
      return d ? { id: d.id, name: d.name } : undefined
    },
    async connect(id: string) {
      calls.push(`connect ${id}`)
      const d = find(id)
      if (!d || d.refuseConnect) throw new Error(d?.refuseConnect ?? 'no device')
      connected.add(id)
    },
    connected: (id: string) => connected.has(id),
    onConnectionChange: (id: string, listener: (c: boolean) => void) => add(connectionListeners, id, listener),
    async services(id: string) {
      calls.push(`services ${id}`)
      return Object.keys(find(id)?.services ?? {})
    },
    async characteristics(id: string, service: string) {
      calls.push(`characteristics ${service}`)
      return find(id)?.services?.[service] ?? []
    },
    async startNotifications(id: string, _service: string, characteristic: string) {
      calls.push(`notify ${characteristic}`)
      const d = find(id)
      if (d?.refuseNotify) throw new Error(d.refuseNotify)
    },
    onValueChange: (id: string, service: string, characteristic: string, listener: (v: Uint8Array) => void) =>
      add(valueListeners, key(id, service, characteristic), listener),
    /** The device sends a value. */
    notify(id: string, service: string, characteristic: string, bytes: number[]) {
      for (const l of valueListeners.get(key(id, service, characteristic)) ?? []) l(Uint8Array.from(bytes))
    },
    /** The device goes away, or the app ends the connection. */
    disconnect(id: string) {
      calls.push(`disconnect ${id}`)
      connected.delete(id)
      for (const l of connectionListeners.get(id) ?? []) l(false)
    },
    /** How many listeners are registered now. */
    listenerCount() {
      let n = 0
      for (const set of [...connectionListeners.values(), ...valueListeners.values()]) n += set.size
      return n
    },
  }
  return fake satisfies BleCentral
}
