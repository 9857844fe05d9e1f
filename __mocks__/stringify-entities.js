// stringify-entities ships only as an ES module, which Jest does not transform from node_modules.
// The HTML renderer uses it only to print nodes back as HTML text; the five markup characters are
// enough there.
const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;' };

function stringifyEntities(value) {
  return String(value).replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

module.exports = { stringifyEntities, stringifyEntitiesLight: stringifyEntities };
