-- The app logs in with SASL PLAIN giving its bare JID ("user@host") as the authentication identity, while
-- Prosody's PLAIN profile expects the local part alone. Rewrite the identity before mod_saslauth reads <auth/>.
local base64 = require "util.encodings".base64;

local suffix = "@" .. module.host;

local function local_part(id)
	if #id > #suffix and id:sub(-#suffix) == suffix then
		return id:sub(1, -#suffix - 1);
	end
	return id;
end

module:hook("stanza/urn:ietf:params:xml:ns:xmpp-sasl:auth", function (event)
	local stanza = event.stanza;
	if stanza.attr.mechanism ~= "PLAIN" or type(stanza[1]) ~= "string" then return; end
	local decoded = base64.decode(stanza[1]);
	if not decoded then return; end
	local authzid, authcid, password = decoded:match("^([^\0]*)\0([^\0]+)\0(.*)$");
	if not authcid then return; end
	local user = local_part(authcid);
	if user == authcid then return; end
	if authzid == authcid then authzid = ""; end
	stanza[1] = base64.encode(authzid .. "\0" .. user .. "\0" .. password);
end, 10);
