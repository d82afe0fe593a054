// The engine's public surface.
export { Vec2, v2 } from './math/Vec2';
export { Size } from './math/Size';
export { Rect } from './math/Rect';
export { Color } from './math/Color';
export { Affine } from './math/Affine';
export { EventTarget, EngineEvent, type Listener } from './core/EventTarget';
export { Node, type ComponentQuery } from './core/Node';
export { Component, type ComponentClass } from './core/Component';
export { REPEAT_FOREVER, scheduler } from './core/Scheduler';
export { GlobalTimers, type TimerId } from './core/GlobalTimers';
export { Director, Scene, director, FIXED_STEP, MAX_STEPS_PER_FRAME, type SceneBuilder, type StepSystem } from './core/Director';
export { sys } from './system/sys';
export { RealClock, VirtualClock, localDateText, type Clock } from './system/Clock';
export { Random } from './system/Random';
export { Log, type LogEntry } from './system/Log';
export { LocalStorage, MemoryBackend, type KeyValueBackend } from './system/Storage';
export { Camera } from './camera/Camera';
export { type Drawable, type Context2D, isDrawable } from './render/Drawable';
export { SpriteFrame, type FramePainter, type SliceInsets } from './assets/SpriteFrame';
export { SpriteAtlas } from './assets/SpriteAtlas';
// Collision, skeletal animation, particles and audio.
export { Collider } from './collision/Collider';
export { BoxCollider } from './collision/BoxCollider';
export { CircleCollider } from './collision/CircleCollider';
export { PolygonCollider } from './collision/PolygonCollider';
export { CollisionManager, collisionManager } from './collision/CollisionManager';
