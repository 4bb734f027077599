import { callOnArrival, deferredModule, type Operation } from '@/utils/deferredModule';

import { assemble } from './assemble';
import { OPERATION_MEMBER_KINDS } from './operationMemberKinds';
import type { OperationMembers } from './operationModules';

type MemberName = keyof typeof OPERATION_MEMBER_KINDS;

const NAMES = Object.keys(OPERATION_MEMBER_KINDS) as MemberName[];

// The browser build fetches the modules of operationModules.ts as a chunk of their own: nothing
// before the first route needs them. Until they arrive, KelvoHandler holds a stand-in for each of
// their members (see OPERATION_MEMBER_KINDS); once they are in, their own members take the places.
let host: object | undefined;

function place(members: OperationMembers): void {
  if (!host) return;
  for (const name of NAMES) {
    Object.defineProperty(host, name, {
      value: members[name],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

const members = deferredModule(() =>
  import('./operationModules').then((module) => {
    const arrived = assemble({}, ...module.operationModules);
    place(arrived);
    return arrived;
  }),
);

function standIn(target: object, name: MemberName): void {
  if (OPERATION_MEMBER_KINDS[name] === 'call') {
    const call = callOnArrival(
      members,
      (arrived) => arrived[name] as Operation,
      `KelvoHandler: fetch the module of ${name}`,
    );
    Object.defineProperty(target, name, {
      value: call,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return;
  }
  Object.defineProperty(target, name, {
    get() {
      const arrived = members.current;
      if (!arrived) throw new Error(`KelvoHandler.${name} was read before its module arrived`);
      return arrived[name];
    },
    // Left out of enumeration, so a copy of KelvoHandler taken before the modules arrive does not throw.
    enumerable: false,
    configurable: true,
  });
}

export const handlerOperations = {
  atStart: [] as const,
  members,
  install<T extends object>(target: T): T & OperationMembers {
    host = target;
    if (members.current) place(members.current);
    else for (const name of NAMES) standIn(target, name);
    return target as T & OperationMembers;
  },
  arrived(): boolean {
    return members.current !== undefined;
  },
  preload(): Promise<void> {
    return members.load().then(() => undefined);
  },
};
