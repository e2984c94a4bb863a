/* Mutation testing of the chat's store updates, stanzas and message parsing (the suites against the chat server
 * are left out: they are slow and cover the connection, not these modules' rules). */
const { mutationConfig } = require('./base');

module.exports = mutationConfig({
  area: 'chat',
  mutate: ['app/chat/chatStore.ts', 'app/chat/chatStanzas.ts', 'app/chat/parseChatMessage.ts'],
  tests: ['app/chat/chatStore*.test.ts', 'app/chat/chatStanzas*.test.ts', 'app/chat/parseChatMessage*.test.ts'],
});
