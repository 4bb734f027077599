/*
 * Answers the app's community requests with msw handlers: timeline posts with their likes and
 * comments, follows and blocks, groups, video posts, episodes and share links. The handlers share
 * one in-memory `community` store, so what one request writes the next one reads. A request
 * arrives through `signed`, which supplies the caller's account; the handler then finds its
 * records, checks that the caller may see or change them, and only after that writes. Several
 * writers replace an array on the store instead of editing it, so code has to reach the lists
 * through `community` each time and not hold on to one.
 */
import { http, HttpResponse } from 'msw';

import type {
  CommunityPage,
  TimelineComment,
  TimelineItem,
  UserRelation,
} from '../../src/api/records/community';
import { settings } from '../../src/config/settings';
import { failure, jsonBody, pageByToken, signed } from '../kit';
import {
  asMember,
  community,
  findPerson,
  groupFor,
  isAdmin,
  isMember,
  MEDIA_BASE,
  newKey,
  postFor,
  sameEmail,
  type StoredGroup,
  type StoredPost,
} from '../data/community';
import { deleteMeasure } from '../data/tracking';
import { findAccount } from '../db';
import { on } from '../endpoints';
import { publicCoachInfo } from './specialist';

/**
 * An empty object and not an empty body, so that a caller's `response.json()` still parses.
 */
const done = () => HttpResponse.json({});

/**
 * A limit that is missing, not a number or 0 falls back to the default: "abc" parses to NaN and
 * gives 10, "5" gives 5.
 */
function page<T>(all: T[], query: URLSearchParams, defaultLimit = 10): CommunityPage<T> {
  const limit = Number.parseInt(query.get('limit') ?? '', 10) || defaultLimit;
  return pageByToken(all, query.get('nextPageToken'), limit);
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * dropped: "José" becomes "jose", and "ñ" becomes "n". Searches match only when both the query and
 * the searched text pass through here.
 */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * Compares the dates as strings, which follows time as long as they share one ISO format. The
 * callers sort the fresh array `filter` returns, so the store keeps its insertion order.
 */
function newestFirst(a: StoredPost, b: StoredPost): number {
  return b.date.localeCompare(a.date);
}

/**
 * A null or empty key finds nothing, so a request without its parameter ends in the same 404 as an
 * unknown key.
 */
function findPost(key: string | null): StoredPost | undefined {
  return key ? community.posts.find((p) => p.webSafeKey === key) : undefined;
}

function findGroup(key: string | null): StoredGroup | undefined {
  return key ? community.groups.find((g) => g.webSafeKey === key) : undefined;
}

/**
 * Only an explicit `publish: false` hides a post; one with no `publish` field counts as published.
 * A hidden post stays visible to its author.
 */
function visibleTo(post: StoredPost, viewer: string): boolean {
  return post.publish !== false || sameEmail(post.email, viewer);
}

/**
 * A relation row reads "follower follows followed", so the people who follow someone are the
 * `follower` side of the rows where that person is `followed`. `following` reads the same rows the
 * other way round.
 */
function followers(email: string): string[] {
  return community.relations.filter((r) => sameEmail(r.followed, email)).map((r) => r.follower);
}

function following(email: string): string[] {
  return community.relations.filter((r) => sameEmail(r.follower, email)).map((r) => r.followed);
}

/**
 * An address with no known person still yields an entry holding just the email. Name and picture
 * are left out when absent, not sent as undefined or empty.
 */
function relationOf(email: string): UserRelation {
  const known = findPerson(email);
  return {
    email,
    ...(known?.name ? { name: known.name } : {}),
    ...(known?.picture ? { picture: known.picture } : {}),
  };
}

const now = () => new Date().toISOString();

/**
 * `on` yields a list of paths, and handlers are built for each of them. `flatMap` is used where
 * one path answers several methods, since the callback then returns an array.
 */
const posts = [
  ...on('_ah/api/timeline/v1/timeline').flatMap((path) => [
    http.post(
      path,
      signed(async ({ request, account: me }) => {
        const body = await jsonBody(request);
        if (!body) return failure(400, 'invalid_post');
        // The key is made before the post because a photo's address is built from it.
        const webSafeKey = newKey('post');
        // The body is spread first so that the fields after it win: a client can't choose the key
        // or the author, nor start with likes or comments. A date sent as a string is kept, and it
        // decides where the post lands in newest-first lists.
        const post: StoredPost = {
          ...(body as TimelineItem),
          webSafeKey,
          // The author is whoever signs the request, whatever the body claims.
          email: me.email,
          date: typeof body.date === 'string' ? body.date : now(),
          like: false,
          comments: [],
        };
        // A photo arrives as Base64; the service stores it and hands back its address.
        if (post.type === 'photo' && typeof post.data === 'string' && !/^https?:/i.test(post.data)) {
          // The Base64 text is replaced, not kept. Data that already starts with http: or https:
          // skips this and stays as sent.
          post.data = `${MEDIA_BASE}timeline/${webSafeKey}.jpg`;
        }
        community.posts.push(post);
        return HttpResponse.json(postFor(post));
      }),
    ),
    http.get(
      path,
      signed(({ account: me, query }) => {
        const post = findPost(query.get('webSafeToken'));
        // A hidden post answers exactly like a missing one, so the reply doesn't reveal that it
        // exists.
        if (!post || !visibleTo(post, me.email)) return failure(404, 'post_not_found');
        return HttpResponse.json(postFor(post));
      }),
    ),
    http.delete(
      path,
      signed(({ account: me, query }) => {
        const key = query.get('webSafeToken');
        const post = findPost(key);
        // Body measurements are timeline items too: their owner deletes them through this operation.
        if (!post) return key && deleteMeasure(key, me.email) ? done() : failure(404, 'post_not_found');
        // Runs after the lookup, so an unknown key gives 404 and someone else's post gives 403.
        if (!sameEmail(post.email, me.email)) return failure(403, 'not_the_author');
        community.posts = community.posts.filter((p) => p !== post);
        return done();
      }),
    ),
    http.put(
      path,
      signed(({ account: me, query }) => {
        const post = findPost(query.get('webSafeToken'));
        if (!post) return failure(404, 'post_not_found');
        // Flagging only records who flagged which post. The post itself doesn't change, and a
        // repeated flag adds another row.
        community.flags.push({ email: me.email, webSafeKey: post.webSafeKey });
        return done();
      }),
    ),
  ]),
  ...on('_ah/api/timeline/v1/food/query').map((path) =>
    http.get(
      path,
      signed(({ account: me, query }) => {
        const channel = query.get('channel');
        const category = query.get('category');
        const publish = query.get('publish');
        const author = query.get('email');
        const group = channel ? community.groups.find((g) => g.channel === channel) : undefined;
        // For a channel that belongs to a private group, an outsider gets 403 here and not an
        // empty page.
        if (group?.isPrivate && !isMember(group, me.email)) return failure(403, 'not_a_member');
        // An absent filter lets everything through, and a post without a category counts as
        // "off_topic". `publish` has three cases: "true" gives published posts, "false" gives only
        // the caller's own hidden ones, and anything else gives whatever the caller may see.
        const found = community.posts
          .filter((p) => !channel || p.channel === channel)
          .filter((p) => !category || (p.category ?? 'off_topic') === category)
          .filter((p) => !author || sameEmail(p.email, author))
          .filter((p) =>
            publish === 'true'
              ? p.publish !== false
              : publish === 'false'
                ? p.publish === false && sameEmail(p.email, me.email)
                : visibleTo(p, me.email),
          )
          .sort(newestFirst);
        // Paging comes before `postFor`, so only the posts on the page are converted.
        const result = page(found, query);
        return HttpResponse.json({ ...result, items: result.items?.map(postFor) });
      }),
    ),
  ),
  ...on('_ah/api/timeline/v1/comment').flatMap((path) => [
    http.post(
      path,
      signed(async ({ request, account: me, query }) => {
        const post = findPost(query.get('webSafeToken'));
        if (!post || !visibleTo(post, me.email)) return failure(404, 'post_not_found');
        const body = await jsonBody(request);
        if (body?.type === 'like') {
          // A like counts once per person: a repeated one leaves the post as it is.
          const liked = post.comments.some((c) => c.type === 'like' && sameEmail(c.email, me.email));
          if (!liked) {
            post.comments.push({
              webSafeKey: newKey('like'),
              type: 'like',
              like: true,
              email: me.email,
              date: now(),
            });
          }
        } else if (body?.type === 'comment' && typeof body.review === 'string') {
          // A comment and a like are both entries in `post.comments`, told apart by `type`; each
          // has its own key, by which the delete operation finds it.
          const entry: TimelineComment = {
            webSafeKey: newKey('comment'),
            type: 'comment',
            like: false,
            email: me.email,
            date: now(),
            review: body.review,
          };
          post.comments.push(entry);
        } else {
          return failure(400, 'invalid_comment');
        }
        return HttpResponse.json(postFor(post));
      }),
    ),
    http.delete(
      path,
      signed(({ account: me, query }) => {
        const key = query.get('webSafeToken');
        // The request names only the entry, so the post is found by looking through the comments
        // of all posts. Likes are entries too, which means a like is withdrawn through this same
        // operation.
        const post = community.posts.find((p) => p.comments.some((c) => c.webSafeKey === key));
        const entry = post?.comments.find((c) => c.webSafeKey === key);
        if (!post || !entry) return failure(404, 'comment_not_found');
        // An entry can be removed by its author or by the support account. Owning the post gives
        // no such right.
        if (!sameEmail(entry.email, me.email) && !sameEmail(me.email, settings.SUPPORT_EMAIL)) {
          return failure(403, 'not_the_author');
        }
        post.comments = post.comments.filter((c) => c !== entry);
        return done();
      }),
    ),
  ]),
];

const users = [
  ...on('_ah/api/user/v1/user/follow').map((path) =>
    http.post(
      path,
      signed(async ({ request, account: me }) => {
        const body = await jsonBody(request);
        const user = typeof body?.user === 'string' ? body.user : '';
        const status = body?.status;
        if (status !== 'follow' && status !== 'unfollow') return failure(400, 'invalid_status');
        if (!findPerson(user)) return failure(404, 'user_not_found');
        if (sameEmail(user, me.email)) return failure(400, 'cannot_follow_yourself');
        // The old row is removed in both cases and added again only for "follow". Following twice
        // therefore leaves one row, and unfollowing someone not followed changes nothing.
        // `friends` is counted afterwards: a new follower takes 4 to 5, and a repeated follow
        // keeps it at 5.
        community.relations = community.relations.filter(
          (r) => !(sameEmail(r.follower, me.email) && sameEmail(r.followed, user)),
        );
        if (status === 'follow') community.relations.push({ follower: me.email, followed: user });
        return HttpResponse.json({ user, status, friends: followers(user).length });
      }),
    ),
  ),
  ...on('_ah/api/user/v1/user/relations').map((path) =>
    http.get(
      path,
      signed(({ account: me, query }) => {
        // `||` and not `??`, so an empty `email` parameter also means the caller.
        const email = query.get('email') || me.email;
        // Any `type` other than "following" lists followers.
        const emails = query.get('type') === 'following' ? following(email) : followers(email);
        const search = fold(query.get('search') ?? '');
        const found = emails
          .map(relationOf)
          .filter((r) => !search || fold(r.email).includes(search) || fold(r.name ?? '').includes(search));
        return HttpResponse.json(page(found, query));
      }),
    ),
  ),
  ...on('_ah/api/user/v1/user/public').map((path) =>
    http.get(
      path,
      signed(({ account: me, query }) => {
        const email = query.get('email') ?? '';
        const who = email ? findPerson(email) : undefined;
        if (!who) return failure(404, 'user_not_found');
        // This operation pages by offset, not by token: limit 10 with offset 10 returns the 11th
        // to 20th posts.
        const limit = Number.parseInt(query.get('limit') ?? '', 10) || 10;
        const offset = Number.parseInt(query.get('offset') ?? '', 10) || 0;
        // Hidden posts are left out even when people open their own profile. `postsCount` is the
        // length of this whole list, not of the returned slice.
        const own = community.posts
          .filter((p) => sameEmail(p.email, who.email) && p.publish !== false)
          .sort(newestFirst);
        // A known person may have no account. A coach then gets an empty `coachInfo`, and the
        // support view falls back to what the person record holds, since spreading undefined adds
        // nothing.
        const account = findAccount(who.email);
        return HttpResponse.json({
          email: who.email,
          ...(who.name ? { name: who.name } : {}),
          ...(who.picture ? { picture: who.picture } : {}),
          ...(who.coach ? { coachInfo: account ? publicCoachInfo(account) : {} } : { coach: who.coachEmail }),
          posts: own.slice(offset, offset + limit).map(postFor),
          friend: community.relations.some(
            (r) => sameEmail(r.follower, me.email) && sameEmail(r.followed, who.email),
          ),
          friends: followers(who.email).length,
          blocked: community.blocks.some(
            (b) => sameEmail(b.follower, me.email) && sameEmail(b.followed, who.email),
          ),
          // The full record holds health answers, phone and address: only the support account reads it.
          ...(sameEmail(me.email, settings.SUPPORT_EMAIL)
            ? {
                user: {
                  email: who.email,
                  name: who.name,
                  picture: who.picture,
                  ...account?.profile,
                  followers: followers(who.email).length,
                  following: following(who.email).length,
                },
              }
            : {}),
          days: who.days,
          messageCount: who.messageCount,
          postsCount: own.length,
          lostWeight: who.lostWeight,
          lostWaist: who.lostWaist,
          lostHips: who.lostHips,
        });
      }),
    ),
  ),
  ...on('_ah/api/user/v1/user/block').map((path) =>
    http.get(
      path,
      signed(({ account: me, query }) => {
        const email = query.get('email') ?? '';
        if (!findPerson(email)) return failure(404, 'user_not_found');
        const mine = (b: { follower: string; followed: string }) =>
          sameEmail(b.follower, me.email) && sameEmail(b.followed, email);
        // Each call flips the state: the first blocks, the second unblocks. `blocked` is the state
        // after the call and is worked out before the list is replaced.
        const blocked = !community.blocks.some(mine);
        community.blocks = blocked
          ? [...community.blocks, { follower: me.email, followed: email }]
          : community.blocks.filter((b) => !mine(b));
        return HttpResponse.json({ email, blocked });
      }),
    ),
  ),
];

const groups = [
  ...on('_ah/api/group/v1/query').map((path) =>
    http.get(
      path,
      signed(({ account: me, query }) => {
        const search = fold(query.get('search') ?? '');
        // Private groups are listed only to their members, so a search by title can't turn them up
        // for others.
        const found = community.groups
          .filter((g) => isMember(g, me.email) || !g.isPrivate)
          .filter((g) => !search || fold(g.title).includes(search))
          .map((g) => groupFor(g, me.email));
        return HttpResponse.json(page(found, query));
      }),
    ),
  ),
  ...on('_ah/api/group/v1/members').map((path) =>
    http.get(
      path,
      signed(({ account: me, query }) => {
        const group = findGroup(query.get('webSafeKey'));
        if (!group) return failure(404, 'group_not_found');
        // Applications are for administrators only, whether or not the group is private, so this
        // branch ends before the membership check below.
        if (query.get('applications') === 'true') {
          if (!isAdmin(group, me.email)) return failure(403, 'not_an_admin');
          return HttpResponse.json({ items: group.applications.map(asMember) });
        }
        if (group.isPrivate && !isMember(group, me.email)) return failure(403, 'not_a_member');
        // A group marked `everyone` takes its list from all known people; `group.members` isn't
        // read for it.
        const emails = group.everyone ? community.people.map((p) => p.email) : group.members;
        return HttpResponse.json({ items: emails.map(asMember) });
      }),
    ),
  ),
  ...on('_ah/api/group/v1/application/add').map((path) =>
    http.post(
      path,
      signed(({ account: me, query }) => {
        const group = findGroup(query.get('webSafeKey'));
        // To an outsider a private group looks missing, so nobody can apply to one. A person gets
        // in when an administrator adds them.
        if (!group || (group.isPrivate && !isMember(group, me.email))) return failure(404, 'group_not_found');
        if (isMember(group, me.email)) return HttpResponse.json({ status: 'member' });
        // An open group lets people in at once; a closed one waits for its administrators.
        if (!group.close) {
          group.members.push(me.email);
          return HttpResponse.json({ status: 'member' });
        }
        // Applying again keeps the single application and still answers "pending".
        if (!group.applications.some((a) => sameEmail(a, me.email))) group.applications.push(me.email);
        return HttpResponse.json({ status: 'pending' });
      }),
    ),
  ),
  ...on('_ah/api/group/v1/add').map((path) =>
    http.post(
      path,
      signed(async ({ request, account: me, query }) => {
        const group = findGroup(query.get('webSafeKey'));
        if (!group) return failure(404, 'group_not_found');
        if (!isAdmin(group, me.email)) return failure(403, 'not_an_admin');
        const body = await jsonBody(request);
        const added = body?.users;
        // The whole list is checked before anything changes, so one entry that isn't a string
        // rejects the request and adds nobody. An empty list passes and returns the current
        // members.
        if (!Array.isArray(added) || !added.every((u): u is string => typeof u === 'string')) {
          return failure(400, 'invalid_users');
        }
        for (const email of added) {
          // Someone already in the group isn't added twice. The application is dropped in either
          // case, so nobody stays both member and applicant.
          if (!isMember(group, email)) group.members.push(email);
          group.applications = group.applications.filter((a) => !sameEmail(a, email));
        }
        return HttpResponse.json({ items: group.members.map(asMember) });
      }),
    ),
  ),
  ...on('_ah/api/group/v1/remove').map((path) =>
    http.delete(
      path,
      signed(({ account: me, query }) => {
        const group = findGroup(query.get('webSafeKey'));
        const email = query.get('email') ?? '';
        if (!group) return failure(404, 'group_not_found');
        // Administrators remove anyone; everybody else only leaves.
        if (!isAdmin(group, me.email) && !sameEmail(email, me.email)) return failure(403, 'not_an_admin');
        // The address leaves all three lists together; otherwise a removed person could remain an
        // administrator or a pending applicant. Removing an address that is in none of them
        // changes nothing and still succeeds.
        group.members = group.members.filter((m) => !sameEmail(m, email));
        group.applications = group.applications.filter((a) => !sameEmail(a, email));
        group.admins = group.admins.filter((a) => !sameEmail(a, email));
        return done();
      }),
    ),
  ),
  ...on('video').map((path) =>
    http.post(
      path,
      signed(async ({ request, account: me, query }) => {
        const type = request.headers.get('Content-Type') ?? '';
        if (!type.startsWith('multipart/form-data')) return failure(400, 'no_form');
        // The form is read as plain text just to see that it has a part named "file". The content
        // is dropped, and the post's address comes from its new key.
        const form = await request.text();
        if (!/name="file"/.test(form)) return failure(400, 'no_file');
        const channel = query.get('channel') ?? '';
        const webSafeKey = newKey('post');
        // Channel and category come from the query string, not from the form. An empty category
        // becomes "off_topic", the same default the timeline query applies.
        const post: StoredPost = {
          webSafeKey,
          type: 'video',
          category: query.get('category') || 'off_topic',
          channel,
          publish: true,
          like: false,
          email: me.email,
          date: now(),
          data: `${MEDIA_BASE}video/${webSafeKey}.mp4`,
          comments: [],
        };
        community.posts.push(post);
        return HttpResponse.json(postFor(post));
      }),
    ),
  ),
  ...on('_ah/api/episode/v1/episode').map((path) =>
    http.get(
      path,
      signed(({ query }) => HttpResponse.json(page(community.episodes, query))),
    ),
  ),
];

const shareLinks = on('_ah/api/user/v1/referral/link').map((path) =>
  http.post(
    path,
    signed(async ({ request, account: me }) => {
      // The body is optional: without one, the default title and description are used.
      const body = (await jsonBody(request)) ?? {};
      const who = findPerson(me.email);
      const name = who?.name ?? me.email;
      // Each call makes a new link and records it with its campaign, feature and channel, even for
      // the same caller.
      const url = `https://${settings.APP_LINK_HOST}/r/${newKey('ref')}`;
      community.shareLinks.push({
        email: me.email,
        campaign: body.campaign,
        feature: body.feature,
        channel: body.channel,
        url,
      });
      const title = typeof body.title === 'string' && body.title ? body.title : 'Kelvo';
      const description =
        typeof body.description === 'string' && body.description
          ? `${body.description} ${url}`
          : `${name} te invita a Kelvo: recibe tu plan de alimentación y da seguimiento a tu día. Descarga la app con este enlace: ${url}`;
      return HttpResponse.json({
        title,
        subtitle: 'Te invito a Kelvo',
        description,
        email: me.email,
        name,
        url,
      });
    }),
  ),
);

export const communityHandlers = [...posts, ...users, ...groups, ...shareLinks];
