/*
 * Checks the two steps from a reply to a verdict: `relationOf` judges a parsed body, and
 * `checkOfReply` adds the status, the parsing and the missing reply.
 */
import { checkOfReply, relationOf } from '../referralAnswer';

const relation = { referral: { email: 'a@x.example' }, dietitian: { email: 'b@x.example' } };

describe('relationOf', () => {
  // Only the top level is counted: `{ dietitian: {} }` has one key and passes, though the person
  // inside is empty. A list is turned away even with a relation in it.
  it.each([
    ['a relation', relation, relation],
    ['a record with anything in it', { dietitian: {} }, { dietitian: {} }],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
    ['an empty record', {}, undefined],
    ['a list', [relation], undefined],
    ['a text', 'valid', undefined],
    ['a number', 1, undefined],
    ['true', true, undefined],
  ])('%s', (_case, answer, expected) => {
    expect(relationOf(answer)).toEqual(expected);
  });
});

describe('checkOfReply', () => {
  // Each row holds a function, so its response is built inside its own test; a response body can
  // be read only once.
  it.each([
    ['a 200 with a relation', () => Response.json(relation), { kind: 'accepted', relation }],
    ['a 200 with null', () => Response.json(null), { kind: 'refused' }],
    ['a 200 with an empty record', () => Response.json({}), { kind: 'refused' }],
    ['a 200 without a body', () => new Response(null, { status: 200 }), { kind: 'refused' }],
    ['a 204', () => new Response(null, { status: 204 }), { kind: 'refused' }],
    // The service failing says nothing of the code.
    ['a 200 that is no JSON', () => new Response('<p>ok</p>', { status: 200 }), { kind: 'failed' }],
    ['a 200 cut off', () => new Response('{"referral":{"em', { status: 200 }), { kind: 'failed' }],
    ['a 404 with a relation', () => Response.json(relation, { status: 404 }), { kind: 'failed' }],
    ['a 500 page', () => new Response('<h1>Error</h1>', { status: 500 }), { kind: 'failed' }],
    ['no reply', () => null, { kind: 'offline' }],
  ])('%s', async (_case, reply, expected) => {
    expect(await checkOfReply(reply())).toEqual(expected);
  });
});
