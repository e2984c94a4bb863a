-- Members are in their rooms without ever sending a join: on a session's initial presence it joins every room
-- where its bare JID is a member (nick = the bare JID, no history), and a session that is online when it becomes
-- a member joins at once. Loaded on the VirtualHost and on the MUC component.
local st = require "util.stanza";
local jid_split = require "util.jid".split;
local core_post_stanza = prosody.core_post_stanza;

local MEMBER = { owner = true; admin = true; member = true };

local function join(session, room_jid)
	local bare = session.username .. "@" .. session.host;
	local presence = st.presence({ from = session.full_jid; to = room_jid .. "/" .. bare })
		:tag("x", { xmlns = "http://jabber.org/protocol/muc" })
			:tag("history", { maxstanzas = "0" }):up()
		:up();
	core_post_stanza(session, presence, true);
end

if module:get_host_type() == "local" then
	local muc_host = module:get_option_string("chat_muc_host");

	module:hook("presence/initial", function (event)
		local session = event.origin;
		local muc_module = prosody.hosts[muc_host] and prosody.hosts[muc_host].modules.muc;
		if not muc_module then return; end
		local bare = session.username .. "@" .. session.host;
		for room in muc_module.all_rooms() do
			if MEMBER[room:get_affiliation(bare) or "none"] then
				join(session, room.jid);
			end
		end
	end);
else
	module:hook("muc-set-affiliation", function (event)
		if not MEMBER[event.affiliation or "none"] or MEMBER[event.previous_affiliation or "none"] then return; end
		local node, host = jid_split(event.jid);
		local user = node and prosody.bare_sessions[node .. "@" .. host];
		if not user then return; end
		for _, session in pairs(user.sessions) do
			if session.presence and not event.room:get_occupant_by_real_jid(session.full_jid) then
				join(session, event.room.jid);
			end
		end
	end);
end
