import { relationOf, relationOfReply } from '../referralAnswer';

const relation = { referral: { email: 'a@x.example' }, dietitian: { email: 'b@x.example' } };

describe('relationOf', () => {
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

describe('relationOfReply', () => {
  it.each([
    ['a 200 with a relation', () => Response.json(relation), relation],
    ['a 200 with null', () => Response.json(null), undefined],
    ['a 200 without a body', () => new Response(null, { status: 200 }), undefined],
    ['a 200 that is no JSON', () => new Response('<p>ok</p>', { status: 200 }), undefined],
    ['a 404 with a relation', () => Response.json(relation, { status: 404 }), undefined],
  ])('%s', async (_case, reply, expected) => {
    expect(await relationOfReply(reply())).toEqual(expected);
  });
});
