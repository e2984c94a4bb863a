-- Room messages go into each member's own archive (offline members too) under the room's stanza-id, with
-- `with` = the room, so a member's archive query with the room gives ids equal to the live copies' stanza-ids.
-- Runs after mod_muc_mam has stamped <stanza-id by=room/>; messages it did not archive have none and are skipped.
local st = require "util.stanza";
local jid_split = require "util.jid".split;
local storagemanager = require "core.storagemanager";

local MEMBER = { owner = true; admin = true; member = true };
local archives = {};

local function archive_of(host)
	local archive = archives[host];
	if not archive then
		archive = storagemanager.open(host, "archive", "archive");
		archives[host] = archive;
	end
	return archive;
end

module:hook("muc-broadcast-message", function (event)
	local room, stanza = event.room, event.stanza;
	local stanza_id;
	for tag in stanza:childtags("stanza-id", "urn:xmpp:sid:0") do
		if tag.attr.by == room.jid then stanza_id = tag.attr.id; end
	end
	if not stanza_id then return; end
	local when = os.time();
	for member, affiliation in room:each_affiliation() do
		local node, host = jid_split(member);
		if MEMBER[affiliation] and node and prosody.hosts[host] and prosody.hosts[host].type == "local" then
			local copy = st.clone(stanza);
			copy.attr.to = member;
			local ok, err = archive_of(host):append(node, stanza_id, copy, when, room.jid);
			if not ok then module:log("error", "Could not archive a room message for a member: %s", err); end
		end
	end
end, -1);
