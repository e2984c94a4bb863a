-- The stand-in back end's admin steps over HTTP (loopback only, a per-run token): create users, create rooms
-- with their members, change affiliations.
local json = require "util.json";
local jid = require "util.jid";
local usermanager = require "core.usermanager";

module:depends("http");

local token = module:get_option_string("chat_admin_token");
local archive = module:open_store("archive", "archive");
local MARKERS = "urn:xmpp:chat-markers:0";
local muc_host = module:get_option_string("chat_muc_host");

local function muc()
	return prosody.hosts[muc_host] and prosody.hosts[muc_host].modules.muc;
end

local function reply(response, status, body)
	response.status_code = status;
	response.headers.content_type = "application/json";
	return json.encode(body);
end

local function handler(action)
	return function (event)
		local request, response = event.request, event.response;
		if not token or token == "" or request.headers.authorization ~= "Bearer " .. token then
			return reply(response, 401, { error = "unauthorized" });
		end
		local body = json.decode(request.body or "");
		if type(body) ~= "table" then return reply(response, 400, { error = "bad json" }); end
		local ok, status, result = pcall(action, body);
		if not ok then
			module:log("error", "admin step failed: %s", status);
			return reply(response, 500, { error = "failed" });
		end
		return reply(response, status, result);
	end;
end

local function find_room(room_jid)
	if type(room_jid) ~= "string" or jid.host(room_jid) ~= muc_host or jid.bare(room_jid) ~= room_jid then
		return nil;
	end
	return muc().get_room_from_jid(room_jid);
end

-- A room as the member sees it in his own archive: the last message with a body (text and time) and how many
-- messages of others came after his own last message or read marker.
local function summary_of(user, room_jid)
	local own = user .. "@" .. module.host;
	local summary = { unread = 0 };
	local iter = archive:find(user, { with = room_jid; reverse = true });
	if not iter then return summary; end
	local counting = true;
	for _, stanza, when in iter do
		local own_message = jid.resource(stanza.attr.from or "") == own;
		local text = stanza:get_child_text("body");
		if text and not summary.msg then
			summary.msg = text;
			summary.timestamp = math.floor(when * 1000);
		end
		if counting then
			if own_message and (text or stanza:get_child("displayed", MARKERS)) then
				counting = false;
			elseif text and not own_message then
				summary.unread = summary.unread + 1;
			end
		end
		if not counting and summary.msg then break; end
	end
	return summary;
end

module:provides("http", {
	route = {
		["POST /user"] = handler(function (body)
			if type(body.user) ~= "string" or type(body.password) ~= "string" then return 400, { error = "user and password" }; end
			if usermanager.user_exists(body.user, module.host) then
				assert(usermanager.set_password(body.user, body.password, module.host));
			else
				assert(usermanager.create_user(body.user, body.password, module.host));
			end
			return 200, { jid = body.user .. "@" .. module.host };
		end);
		["POST /room"] = handler(function (body)
			local room_jid = body.room;
			if type(room_jid) ~= "string" or jid.host(room_jid) ~= muc_host or jid.bare(room_jid) ~= room_jid then
				return 400, { error = "room must be a bare JID on " .. muc_host };
			end
			local room = muc().get_room_from_jid(room_jid);
			if not room then
				room = assert(muc().create_room(room_jid));
				room:set_persistent(true);
				room:set_members_only(true);
				room:set_public(false);
			end
			if type(body.name) == "string" then room:set_name(body.name); end
			for _, member in ipairs(type(body.members) == "table" and body.members or {}) do
				assert(room:set_affiliation(true, member, "member"));
			end
			room:save(true);
			return 200, { room = room.jid };
		end);
		["POST /summary"] = handler(function (body)
			if type(body.user) ~= "string" or type(body.rooms) ~= "table" then return 400, { error = "user and rooms" }; end
			local out = { rooms = {} };
			for i, room_jid in ipairs(body.rooms) do
				out.rooms[i] = summary_of(body.user, room_jid);
			end
			return 200, out;
		end);
		["POST /affiliation"] = handler(function (body)
			local room = find_room(body.room);
			if not room then return 404, { error = "no such room" }; end
			if type(body.jid) ~= "string" or type(body.affiliation) ~= "string" then return 400, { error = "jid and affiliation" }; end
			local ok, _, condition = room:set_affiliation(true, body.jid, body.affiliation);
			if not ok then return 400, { error = condition or "refused" }; end
			return 200, { affiliation = body.affiliation };
		end);
	};
});
