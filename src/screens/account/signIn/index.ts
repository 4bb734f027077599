// What every account road does once the service has signed the user in: the credentials taken from
// its reply, the profile stored without secrets, the follow topics subscribed.
export { credentialsFromReply } from './credentialsFromReply';
export { FOLLOW_TOPICS_LIMIT, followTopics, subscribeFollowTopics } from './followTopics';
export { profileForStorage, SECRET_MEMBERS } from './profileForStorage';
export { storeInvitationSignIn, storeProfile, storeSignIn } from './storeSignIn';
