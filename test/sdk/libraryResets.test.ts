/*
 * Starts the headless engine twice in one process, fills the SDK's shared objects with state after
 * the first start and checks after the second that the state is gone. Objects taken before the
 * second start are kept, so they can be compared by identity with what the getters return
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, startHeadless } from '../../src/engine/index';
import { GAManager } from '../../src/sdk/core/adSdk/GAManager';
import { JsonUtil } from '../../src/sdk/core/common/JsonUtil';
import { Message } from '../../src/sdk/core/common/MessageManager';
import { storage } from '../../src/sdk/core/common/StorageManager';
import { TimerManager } from '../../src/sdk/core/common/TimerManager';
import { NetManager } from '../../src/sdk/core/network/NetManager';
import { NetNode } from '../../src/sdk/core/network/NetNode';
import { network, NetworkState } from '../../src/sdk/core/network/Network';
import { RandomManager } from '../../src/sdk/core/utils/RandomManager';

describe('a second headless start', () => {
  it('leaves nothing of the general library and the analytics hook of the first', () => {
    startHeadless();
    Message.on('E', () => {});
    storage.init('k', 'iv');
    storage.setUser('u1');
    const mgr = new TimerManager(new Node('n').addComponent(Component));
    const id = mgr.registerObject({ t: 5 }, 't');
    const net = NetManager.getInstance();
    net.setNetNode(new NetNode());
    network.changeState(NetworkState.OFFLINE);
    const rnd = RandomManager.instance;
    const ga = GAManager.getInstance();

    startHeadless();
    expect(Message.count('E')).toBe(0);
    expect(storage.enciphered).toBe(false);
    // The test still holds this timer manager from the first start, and even there the registered
    // timer has to be gone.
    expect(mgr.has(id)).toBe(false);
    expect(NetManager.getInstance()).not.toBe(net);
    // The old manager was given a node, so null here shows that the new one did not inherit it.
    expect(NetManager.getInstance().getNetNode()).toBeNull();
    expect(network.state).toBe(NetworkState.UNKNOWN);
    expect(RandomManager.instance).not.toBe(rnd);
    expect(GAManager.getInstance()).not.toBe(ga);
    expect(JsonUtil.get('anything')).toBeUndefined();
  });
});
