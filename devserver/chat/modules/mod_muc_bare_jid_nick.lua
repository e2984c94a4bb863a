-- Inside a room every occupant is named by his bare JID; any other nick is refused.
local st = require "util.stanza";
local jid = require "util.jid";

local function check(event, occupant)
	local nick = jid.resource(occupant.nick);
	if nick ~= jid.bare(event.stanza.attr.from) then
		event.origin.send(st.error_reply(event.stanza, "cancel", "not-acceptable",
			"The nickname must be the bare JID", event.room.jid));
		return true;
	end
end

module:hook("muc-occupant-pre-join", function (event) return check(event, event.occupant); end, 5);
module:hook("muc-occupant-pre-change", function (event) return check(event, event.dest_occupant); end, 5);
